// The renderer's passes as the browser test build counts them: the components one update draws
// run in one go, so a run of drawn components is one pass, as one commit is in React.
import { options } from 'preact';

/** Counts the passes from now on; the answer is the count so far. */
export function countRenderPasses(): () => number {
  let passes = 0;
  let inPass = false;
  const diffed = options.diffed;
  options.diffed = (vnode) => {
    if (!inPass) {
      passes++;
      inPass = true;
      queueMicrotask(() => (inPass = false));
    }
    diffed?.(vnode);
  };
  return () => passes;
}
