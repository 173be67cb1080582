/**
 * Shows a static menu whose plain links reload the page with a new query string; the choice of
 * table and hand travels only in that query.
 */
export function StartPage() {
  return (
    <main style={{ padding: 24 }}>
      <h1>Cards</h1>
      <p>Spider Solitaire (one, two or four suits) and Klondike, for phones and tablets.</p>
      <nav style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 24 }}>
        <a href="?dev=spider_table" style={{ color: '#fff', fontSize: 18 }}>
          Spider table
        </a>
        <a href="?dev=spider_table&hand=left" style={{ color: '#fff', fontSize: 18 }}>
          Spider table, left hand
        </a>
      </nav>
    </main>
  );
}
