import { build, type Plugin, type Rollup } from 'vite';
import { expect, it } from 'vitest';
import { reactOnPreact } from './react_on_preact';

/** A page that reaches the renderer by each name the app imports it by. */
const ENTRY = `
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { jsx } from 'react/jsx-runtime';
function Page() { return jsx('p', { children: useState('drawn')[0] }); }
flushSync(() => createRoot(document.body).render(jsx(Page, {})));
`;

const entry: Plugin = {
  name: 'entry',
  resolveId: (id) => (id === 'entry' ? id : null),
  load: (id) => (id === 'entry' ? ENTRY : null),
};

it("builds a page on React's names with Preact's code and none of React's", async () => {
  const result = (await build({
    logLevel: 'silent',
    configFile: false,
    resolve: { alias: reactOnPreact },
    plugins: [entry],
    build: { write: false, rolldownOptions: { input: 'entry' } },
  })) as Rollup.RollupOutput;
  const code = result.output.map((o) => (o.type === 'chunk' ? o.code : '')).join('\n');
  // Preact's core names MathML's namespace; React 19 marks its elements with this symbol.
  expect(code).toContain('http://www.w3.org/1998/Math/MathML');
  expect(code).not.toContain('react.transitional.element');
});
