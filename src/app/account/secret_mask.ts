/** How a credential looks in a log line or a text form: its length, never its characters. */
export function mask(secret: string | null | undefined): string {
  if (secret === null || secret === undefined) return 'null';
  return secret === '' ? '' : `***(${secret.length})`;
}

const MEMBERS = /("(?:secret|token|firebaseToken|deviceToken)"\s*:\s*)"(?:[^"\\]|\\.)*"/g;
const FORMS = /\b((?:secret|token|firebaseToken|deviceToken)\s*[:=]\s*'?)([^'",}\s]+)/g;
const HEADER = /(x-access-token"?\s*[:=]\s*"?)([^"\s,;}]+)/gi;

/**
 * Masks every credential and the push token a text can carry: JSON members, "name: value" forms
 * and the access-token header, wherever they stand (error texts quote bodies and headers).
 */
export function maskSecrets(text: string): string {
  return text
    .replace(MEMBERS, (_all, head: string) => `${head}"***"`)
    .replace(FORMS, (_all, head: string) => `${head}***`)
    .replace(HEADER, (_all, head: string) => `${head}***`);
}
