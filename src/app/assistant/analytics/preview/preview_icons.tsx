/*
 * Binds SVG path data to functions that take a size and return a Glyph element. The views pick an
 * entry by state, as VALIDATION_LOOK does, and call it with a size where they draw it; the colour
 * comes from the element around the call.
 */
import { Glyph } from '../../console_icons';

/**
 * Takes its arguments in two steps: the path once, when the module loads, and the size at each
 * drawing. The result is a plain function to call, as in PreviewIcons.bug(14), not a component
 * that takes props.
 */
const icon = (d: string) => (size: number) => (
  <Glyph size={size}>
    <path d={d} />
  </Glyph>
);

/** The analytics preview's glyphs, in the current colour. */
export const PreviewIcons = {
  pieChart: icon('M11 2v20a10 10 0 0 1 0-20zm2 0v9h9a10 10 0 0 0-9-9zm0 11v9a10 10 0 0 0 9-9z'),
  bug: icon(
    'M20 8h-2.8a6 6 0 0 0-1.8-2L17 4.4 15.6 3l-2.2 2.2a6 6 0 0 0-2.8 0L8.4 3 7 4.4 8.6 6a6 6 0 0 0-1.8 2H4v2h2.1a6 6 0 0 0-.1 1v1H4v2h2v1a6 6 0 0 0 .1 1H4v2h2.8a6 6 0 0 0 10.4 0H20v-2h-2.1a6 6 0 0 0 .1-1v-1h2v-2h-2v-1a6 6 0 0 0-.1-1H20zm-6 8h-4v-2h4zm0-4h-4v-2h4z',
  ),
  adClick: icon(
    'M11.7 18A6 6 0 1 1 18 11.7l-2.1-.6A4 4 0 1 0 11.1 15.9zM22 12l-.04.9-2-.6V12a8 8 0 1 0-8 8h.3l.6 2H12a10 10 0 1 1 10-10zm-3.8 4.3L22 15l-10-3 3 10 1.3-3.8 4.3 4.3 2-2z',
  ),
  category: icon('M12 2 6.5 11h11zm5.5 11a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9zM3 13.5h8v8H3z'),
  shieldTick: icon(
    'M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5zm-2 16-4-4 1.41-1.41L10 14.17l6.59-6.59L18 9z',
  ),
  warning: icon('M1 21h22L12 2zm12-3h-2v-2h2zm0-4h-2v-4h2z'),
  question: icon(
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 17h-2v-2h2zm2.07-7.75-.9.92C13.45 12.9 13 13.5 13 15h-2v-.5c0-1.1.45-2.1 1.17-2.83l1.24-1.26A2 2 0 1 0 10 9H8a4 4 0 1 1 7.07 2.25z',
  ),
  unfoldLess: icon(
    'M7.41 18.59 8.83 20 12 16.83 15.17 20l1.41-1.41L12 14zm9.18-13.18L15.17 4 12 7.17 8.83 4 7.41 5.41 12 10z',
  ),
  unfoldMore: icon(
    'M12 5.83 15.17 9l1.41-1.41L12 3 7.41 7.59 8.83 9zm0 12.34L8.83 15l-1.41 1.41L12 21l4.59-4.59L15.17 15z',
  ),
  dropDown: icon('M7 10l5 5 5-5z'),
};
