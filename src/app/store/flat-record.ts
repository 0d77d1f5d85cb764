/** A value a stored record may hold: records are flat, so no objects or arrays. */
export type FlatValue = string | number | boolean | null;

export type FlatRecord = Readonly<Record<string, FlatValue>>;

/** Reads stored JSON text back as a flat record, or `undefined` when it is not one. */
export function parseFlatRecord(text: string | null): FlatRecord | undefined {
  if (text === null) {
    return undefined;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return undefined;
  }
  const values = Object.values(parsed);
  return values.every((value) => value === null || typeof value !== 'object') ? (parsed as FlatRecord) : undefined;
}
