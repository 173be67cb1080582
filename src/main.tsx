import { createRoot } from 'react-dom/client';
import { StartPage } from './start_page';

const root = document.getElementById('root');
if (root) createRoot(root).render(<StartPage />);
