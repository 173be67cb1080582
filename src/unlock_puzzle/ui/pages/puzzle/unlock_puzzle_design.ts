import { DesignSpecFamily } from '../../../../design/design_spec';

/** The event page: one layout on every screen, on the app's tall phone canvas. */
export const UnlockPuzzleDesignSpec = DesignSpecFamily.define('UnlockPuzzle', {
  phone: {
    canvas: [750, 1624],
    create: (s) => ({
      statusBarHeight: s.statusBar(50),
      headerHeight: s.h(88),
      headerIcon: { width: s.w(48), height: s.h(48) },
      headerPadding: s.w(32),
      titleFontSize: s.font(40),
      dotSize: s.w(14),
      dotGap: s.w(16),
      dotsMargin: s.h(32),
      buttonWidth: s.h(630),
      buttonHeight: s.h(104),
      buttonRadius: s.h(72),
      buttonFontSize: s.font(40),
      buttonBottom: s.h(72),
      stampSize: s.h(240),
      picIcon: s.w(48),
      rowHeight: s.h(88),
      rowFontSize: s.font(30),
      cardRadius: s.w(24),
      cardPadding: s.w(16),
      gridLineWidth: s.w(4),
      ringWidth: s.w(6),
    }),
  },
});

export type UnlockPuzzleSpec = ReturnType<typeof UnlockPuzzleDesignSpec.get>;
