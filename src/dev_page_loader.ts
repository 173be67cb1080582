// The development pages (`?dev=<name>`), each from src/dev_pages/<name>.tsx, whose default export
// mounts the page into the root element. Their list of chunks comes with this module, not with
// the entry every start of the app loads.
type DevPage = { default: (root: HTMLElement) => void };

const pages = import.meta.glob<DevPage>('./dev_pages/*.tsx');

/** The loader of the page of that name; none for a name no page has. */
export function devPage(name: string): (() => Promise<DevPage>) | undefined {
  return pages[`./dev_pages/${name}.tsx`];
}
