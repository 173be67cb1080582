export function StartPage() {
  return (
    <main style={{ padding: 24 }}>
      <h1>Cards</h1>
      <p>Spider Solitaire (one, two or four suits) and Klondike, for phones and tablets.</p>
    </main>
  );
}
