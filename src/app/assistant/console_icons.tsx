/*
 * Builds small SVG glyphs on demand: a caller passes an entry of the table a pixel size and gets
 * back an element to place beside its text. The entries hold only shapes, while the frame, scaling
 * and colour come from one shared wrapper, so a change there shows in each glyph. No state is
 * kept, and the entries call no hooks, so they may be used in conditions and loops.
 */
import type { ReactNode } from 'react';

/** The console's few glyphs, drawn on a 24 by 24 grid in the current colour. */
export function Glyph({ size, children }: { size: number; children: ReactNode }) {
  // The viewBox maps 24 units onto the given size: at 16 a unit is about 0.67 pixels, at 28 about
  // 1.17. The paths inherit the fill, which follows the text colour around them, white on the
  // chips. The glyph is hidden from screen readers, so a button showing only a glyph needs a label
  // of its own.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      {children}
    </svg>
  );
}

export const ConsoleIcons = {
  // After z the pen is back at 8.6, so m6.8 starts the second half at 15.4, the mirror of 8.6
  // about the centre line at 12.
  developerMode: (size: number) => (
    <Glyph size={size}>
      <path d="M8.6 16.6 4 12l4.6-4.6L10 8.8 6.8 12l3.2 3.2zm6.8 0L20 12l-4.6-4.6L14 8.8l3.2 3.2-3.2 3.2z" />
    </Glyph>
  ),
  // The inner rectangle runs the opposite way round to the outer one, so the default nonzero fill
  // rule leaves it open and only the frame and the triangle are painted. Reversing one of the two
  // would fill the frame solid.
  slideshow: (size: number) => (
    <Glyph size={size}>
      <path d="M10 8v8l5-4zm9-5H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H5V5h14z" />
    </Glyph>
  ),
  // Stands in for the slideshow glyph while an ad is not loaded; both are drawn at 16, so the chip
  // keeps its width when the state flips.
  hourglassBottom: (size: number) => (
    <Glyph size={size}>
      <path d="M18 22V16l-4-4 4-4V2H6v6l4 4-4 4v6zM8 7.5V4h8v3.5l-4 4zM8 20v-3.5l4-4 4 4V20z" />
    </Glyph>
  ),
  // Shared by all mounted modules, whose chips differ only by label.
  extension: (size: number) => (
    <Glyph size={size}>
      <path d="M20.5 11H19V7a2 2 0 0 0-2-2h-4V3.5a2.5 2.5 0 0 0-5 0V5H4a2 2 0 0 0-2 2v3.8h1.5a2.7 2.7 0 0 1 0 5.4H2V20a2 2 0 0 0 2 2h3.8v-1.5a2.7 2.7 0 0 1 5.4 0V22H17a2 2 0 0 0 2-2v-4h1.5a2.5 2.5 0 0 0 0-5z" />
    </Glyph>
  ),
  feed: (size: number) => (
    <Glyph size={size}>
      <path d="M16 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V8zm3 16H5V5h10v4h4zM7 17h10v-2H7zm5-10H7v2h5zm-5 6h10v-2H7z" />
    </Glyph>
  ),
  accountBox: (size: number) => (
    <Glyph size={size}>
      <path d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H5V5h14zM12 12a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm0-4a1 1 0 1 1 0 2 1 1 0 0 1 0-2zm6 8.6c0-2.5-4-3.6-6-3.6s-6 1.1-6 3.6V18h12zM8.3 16c.7-.5 2.2-1 3.7-1s3 .5 3.7 1z" />
    </Glyph>
  ),
  settingsApplications: (size: number) => (
    <Glyph size={size}>
      <path d="M6.2 13.2 5 15.3l1.4 1.4 2.1-1.2c.4.2.8.4 1.2.5L10 18h2l.3-2c.4-.1.8-.3 1.2-.5l2.1 1.2 1.4-1.4-1.2-2.1c.2-.4.4-.8.5-1.2L18.3 12v-2l-2-.3c-.1-.4-.3-.8-.5-1.2L17 6.4 15.6 5l-2.1 1.2c-.4-.2-.8-.4-1.2-.5L12 3.7h-2l-.3 2c-.4.1-.8.3-1.2.5L6.4 5 5 6.4l1.2 2.1c-.2.4-.4.8-.5 1.2l-2 .3v2l2 .3c.1.4.3.8.5 1.2zM11 9a2 2 0 1 1 0 4 2 2 0 0 1 0-4zM3 20h18v2H3z" />
    </Glyph>
  ),
  settingsSystemDaydream: (size: number) => (
    <Glyph size={size}>
      <path d="M9 16h6.5a2.5 2.5 0 0 0 0-5h-.05A3.5 3.5 0 0 0 9 11.5 2.25 2.25 0 0 0 9 16zm0-3h1.5v-.5a2 2 0 0 1 4 0v.5h1a1 1 0 0 1 0 2H9a.75.75 0 0 1 0-1.5zm12-10H3a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h18a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H3V5h18z" />
    </Glyph>
  ),
  flag: (size: number) => (
    <Glyph size={size}>
      <path d="M14.4 6 14 4H5v17h2v-7h5.6l.4 2h7V6zM18 14h-3.4l-.4-2H7V6h5.4l.4 2H18z" />
    </Glyph>
  ),
  refresh: (size: number) => (
    <Glyph size={size}>
      <path d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z" />
    </Glyph>
  ),
  // The arrow's tip ends at y 16 and the bar starts at y 18, a gap of 2 units, or about 1.3 pixels
  // at size 16.
  fileDownload: (size: number) => (
    <Glyph size={size}>
      <path d="M19 9h-4V3H9v6H5l7 7zM5 18v2h14v-2z" />
    </Glyph>
  ),
  cloudDownload: (size: number) => (
    <Glyph size={size}>
      <path d="M19.35 10.04A7.49 7.49 0 0 0 12 4a7.5 7.5 0 0 0-6.65 4.04A6 6 0 0 0 6 20h13a5 5 0 0 0 .35-9.96zM17 13l-5 5-5-5h3V9h4v4z" />
    </Glyph>
  ),
  deleteForever: (size: number) => (
    <Glyph size={size}>
      <path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zm2.46-7.12 1.41-1.41L12 12.59l2.12-2.12 1.41 1.41L13.41 14l2.12 2.12-1.41 1.41L12 15.41l-2.12 2.12-1.41-1.41L10.59 14zM15.5 4l-1-1h-5l-1 1H5v2h14V4z" />
    </Glyph>
  ),
  // The wrapper sets no stroke, so the arms get their thickness from a closed outline of twelve
  // points.
  close: (size: number) => (
    <Glyph size={size}>
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </Glyph>
  ),
  // The three bars start at y 12, 7 and 14 with heights 5, 10 and 3, so they share a base at y 17;
  // keep each sum when changing a height.
  analytics: (size: number) => (
    <Glyph size={size}>
      <path d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H5V5h14zM7 12h2v5H7zm4-5h2v10h-2zm4 7h2v3h-2z" />
    </Glyph>
  ),
  /** A paper plane with a clock: waiting to be sent. */
  sendTimeExtension: (size: number) => (
    <Glyph size={size}>
      <path d="M2 20V4l17 7.2-.2.1A6 6 0 0 0 13 16H13L4 17.5v-4L10 12 4 10.5v-4l12 5.1A6 6 0 0 1 12 15z" />
      <path d="M18 13a5 5 0 1 0 0 10 5 5 0 0 0 0-10zm1.6 7.2-2.1-2.1V15h1v2.7l1.8 1.8z" />
    </Glyph>
  ),
  /** A sheet with a tick. */
  task: (size: number) => (
    <Glyph size={size}>
      <path d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8zm4 18H6V4h7v5h5z" />
      <path d="m10.6 17.5-3.5-3.5 1.4-1.4 2.1 2.1 4.9-4.9 1.4 1.4z" />
    </Glyph>
  ),
  /** A beetle. */
  bugReport: (size: number) => (
    <Glyph size={size}>
      <path d="M20 8h-2.8a6 6 0 0 0-1.8-2l1.6-1.6L15.6 3l-2.2 2.2a6 6 0 0 0-2.8 0L8.4 3 7 4.4 8.6 6a6 6 0 0 0-1.8 2H4v2h2.1a6 6 0 0 0-.1 1v1H4v2h2v1c0 .3 0 .7.1 1H4v2h2.8a6 6 0 0 0 10.4 0H20v-2h-2.1c.1-.3.1-.7.1-1v-1h2v-2h-2v-1a6 6 0 0 0-.1-1H20zm-4 7a4 4 0 0 1-8 0v-4a4 4 0 0 1 8 0zm-6-1h4v2h-4zm0-4h4v2h-4z" />
    </Glyph>
  ),
  /** Three boxes joined as a tree. */
  accountTree: (size: number) => (
    <Glyph size={size}>
      <path d="M22 11V3h-7v3H9V3H2v8h7V8h2v10h4v3h7v-8h-7v3h-2V8h2v3z" />
    </Glyph>
  ),
  /** A microscope. */
  biotech: (size: number) => (
    <Glyph size={size}>
      <path d="M7 19a1 1 0 0 0 0 2h10a1 1 0 0 0 0-2h-4v-2h3a2 2 0 0 0 2-2h-8a3 3 0 0 1-1.7-5.5L9 8.6A5 5 0 0 0 10 18h1v1z" />
      <path d="M11.4 2.3 9.6 3.3l.5.9-.9.5 3 5.2 2.6-1.5-3-5.2-.9.5z" />
      <circle cx="10.5" cy="12.5" r="1.5" />
    </Glyph>
  ),
};
