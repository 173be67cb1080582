import { PlaceholderPage } from '../../widget/placeholder_page';

/** The game page: it makes its own game and controller. */
export function GamePage() {
  return <PlaceholderPage title="Game" />;
}
