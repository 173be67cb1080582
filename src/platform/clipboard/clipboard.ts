/** The system clipboard, through the page's asynchronous clipboard where the browser has one. */
export const SystemClipboard = {
  /** Fails where the page may not write the clipboard (no secure context, no permission). */
  async setText(text: string): Promise<void> {
    const clipboard = globalThis.navigator?.clipboard;
    if (!clipboard) throw new Error('this browser offers no clipboard');
    await clipboard.writeText(text);
  },
};
