import type { ReactNode } from 'react';

/** The console's few glyphs, drawn on a 24 by 24 grid in the current colour. */
function Glyph({ size, children }: { size: number; children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      {children}
    </svg>
  );
}

export const ConsoleIcons = {
  developerMode: (size: number) => (
    <Glyph size={size}>
      <path d="M8.6 16.6 4 12l4.6-4.6L10 8.8 6.8 12l3.2 3.2zm6.8 0L20 12l-4.6-4.6L14 8.8l3.2 3.2-3.2 3.2z" />
    </Glyph>
  ),
  slideshow: (size: number) => (
    <Glyph size={size}>
      <path d="M10 8v8l5-4zm9-5H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H5V5h14z" />
    </Glyph>
  ),
  hourglassBottom: (size: number) => (
    <Glyph size={size}>
      <path d="M18 22V16l-4-4 4-4V2H6v6l4 4-4 4v6zM8 7.5V4h8v3.5l-4 4zM8 20v-3.5l4-4 4 4V20z" />
    </Glyph>
  ),
  extension: (size: number) => (
    <Glyph size={size}>
      <path d="M20.5 11H19V7a2 2 0 0 0-2-2h-4V3.5a2.5 2.5 0 0 0-5 0V5H4a2 2 0 0 0-2 2v3.8h1.5a2.7 2.7 0 0 1 0 5.4H2V20a2 2 0 0 0 2 2h3.8v-1.5a2.7 2.7 0 0 1 5.4 0V22H17a2 2 0 0 0 2-2v-4h1.5a2.5 2.5 0 0 0 0-5z" />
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
