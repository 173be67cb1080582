// Locale names in the "de_DE" form and how one finds a table among a set of names.

const SEPARATOR = /[-_]/;

/** Index of a "-" or "_" at the third or fourth character, or -1. */
function separatorIndex(name: string): number {
  if (SEPARATOR.test(name.charAt(2))) return 2;
  if (SEPARATOR.test(name.charAt(3))) return 3;
  return -1;
}

/** "zh-tw" as "zh_TW", "es-419" as "es_419"; a script ("zh_Hans") keeps its case. */
export function canonicalLocaleName(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length <= 4) return name;
  const at = separatorIndex(name);
  if (at < 0) return name;
  const rest = name.slice(at + 1);
  return `${name.slice(0, at)}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}

/** The language part alone, lower-cased: "fil_PH" as "fil", "EN" as "en". */
export function shortLocaleName(name: string): string {
  if (name === 'invalid') return 'in';
  if (name.length < 2) return name;
  const at = separatorIndex(name);
  if (at >= 0) return name.slice(0, at).toLowerCase();
  return name.length > 3 ? name : name.toLowerCase();
}

// Old and new codes of the same language, both ways, for a name that is the code alone.
const SWAPPED: Readonly<Record<string, string>> = {
  iw: 'he',
  he: 'iw',
  fil: 'tl',
  tl: 'fil',
  id: 'in',
  in: 'id',
  no: 'nb',
  nb: 'no',
};

function swapped(name: string): string {
  return Object.hasOwn(SWAPPED, name) ? SWAPPED[name] : name;
}

/** The names tried for a locale name, in order; the last one no table carries. */
export function localeCandidates(name: string): string[] {
  const canonical = canonicalLocaleName(name);
  const short = shortLocaleName(name);
  return [name, canonical, short, swapped(name), swapped(short), swapped(canonical), 'fallback'];
}

/** The first candidate of the name that `has` accepts; undefined when none is. */
export function matchLocaleName(
  name: string,
  has: (candidate: string) => boolean,
): string | undefined {
  return localeCandidates(name).find(has);
}
