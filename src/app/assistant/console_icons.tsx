import type { ReactNode } from 'react';

/** The console's few glyphs, drawn on a 24 by 24 grid in the current colour. */
export function Glyph({ size, children }: { size: number; children: ReactNode }) {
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
  analytics: (size: number) => (
    <Glyph size={size}>
      <path d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H5V5h14zM7 12h2v5H7zm4-5h2v10h-2zm4 7h2v3h-2z" />
    </Glyph>
  ),
};
