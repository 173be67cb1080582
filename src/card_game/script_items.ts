// The items of a JSON moves file for a scripted deal, before a game reads them as its actions.

/** The array a moves file holds, or why it holds none. */
export function readScriptItems(text: string): { items: unknown[] } | { error: string } {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    return { error: `the moves file is not JSON: ${(error as Error).message}` };
  }
  if (!Array.isArray(json)) return { error: 'the moves file must hold a JSON array' };
  return { items: json };
}
