// The app is written against React's API and runs on Preact's compatibility layer, a renderer a
// tenth of React's size. The same aliases serve the browser build and the Node tests, so the tests
// run the renderer that ships. Each also takes the package's subpaths ('react-dom/client' to
// 'preact/compat/client', 'react/jsx-runtime' to 'preact/compat/jsx-runtime').
import type { Alias } from 'vite';

export const reactOnPreact: Alias[] = [
  { find: 'react', replacement: 'preact/compat' },
  { find: 'react-dom', replacement: 'preact/compat' },
];
