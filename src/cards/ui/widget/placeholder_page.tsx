import type { PageDesign } from './page_design';

/** A page whose screen is not built yet: its title, and the design it was built with. */
export function PlaceholderPage({ title, design }: { title: string; design?: PageDesign }) {
  return (
    <main
      data-page={title}
      data-design={design?.layout}
      style={{ padding: 24, height: '100%', boxSizing: 'border-box', background: '#0b5d2a' }}
    >
      <h1 style={{ color: '#fff' }}>{title}</h1>
    </main>
  );
}
