import { defineEventPageSpec } from '../../event_page_spec';

/** The event page: a column when upright; on its side the countdown and button beside the cards. */
export const UnlockPuzzleDesignSpec = defineEventPageSpec(
  'UnlockPuzzle',
  ({ u, landscape, scale }) => ({
    landscape,
    // The system's status bar, or 50 units when it reports none.
    statusBarHeight: scale.statusBar(0) || 50 * u,
    headerHeight: 88 * u,
    headerIcon: 48 * u,
    headerPadding: 32 * u,
    titleFontSize: 40 * u,
    /** Beside the cards on a screen on its side: room for the button and its margins. */
    sideColumnWidth: 700 * u,
    // On its side a tablet would grow the cards past what their lock pictures are drawn for.
    stageSideMax: landscape ? 760 * u : null,
    dotSize: 14 * u,
    dotGap: 16 * u,
    dotsMargin: 32 * u,
    buttonWidth: 630 * u,
    buttonHeight: 104 * u,
    buttonRadius: 72 * u,
    buttonFontSize: 40 * u,
    buttonBottom: 72 * u,
    stampSize: 240 * u,
    picIcon: 48 * u,
    rowHeight: 88 * u,
    rowFontSize: 30 * u,
    lockedFontSize: 28 * u,
    cardRadius: 24 * u,
    cardPadding: 16 * u,
    gridLineWidth: 4 * u,
    ringWidth: 6 * u,
  }),
);

export type UnlockPuzzleSpec = ReturnType<typeof UnlockPuzzleDesignSpec.get>;
