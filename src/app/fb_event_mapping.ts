/** "name:fb_name;…": entries of other than two parts are skipped; a later name wins. */
export function parseFbEventMapping(text: string): Map<string, string> {
  const mapping = new Map<string, string>();
  for (const entry of text.split(';')) {
    const parts = entry.split(':');
    if (parts.length === 2) mapping.set(parts[0], parts[1]);
  }
  return mapping;
}
