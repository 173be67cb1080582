/** The parameters without their null and undefined values, as every destination takes them. */
export function withoutNulls(
  parameters: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key in parameters) {
    const value = parameters[key];
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out;
}
