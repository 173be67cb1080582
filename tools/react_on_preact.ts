// The app is written against React's API and runs on Preact's compatibility layer, a renderer a
// tenth of React's size. The same aliases serve the browser build and the Node tests, so the tests
// run the renderer that ships. The package names take their subpaths too ('react/jsx-runtime' to
// 'preact/compat/jsx-runtime'); every root comes through react-dom/client, which sets Preact's
// effect timing first.
import { fileURLToPath } from 'node:url';
import type { Alias } from 'vite';

const client = fileURLToPath(
  new URL('../src/platform/renderer/react_dom_client.ts', import.meta.url),
);

export const reactOnPreact: Alias[] = [
  { find: /^react-dom\/client$/, replacement: client },
  { find: 'react', replacement: 'preact/compat' },
  { find: 'react-dom', replacement: 'preact/compat' },
];
