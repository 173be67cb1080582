import { createRoot } from 'react-dom/client';
import { StartPage } from './start_page';

/** Mounts the start page, with React, into the root element. */
export default function mountStartPage(root: HTMLElement): void {
  createRoot(root).render(<StartPage />);
}
