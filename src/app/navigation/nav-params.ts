/** Named navigation parameters: every value travels as text. */
export type NavParams = Readonly<Record<string, string>>;

/**
 * Takes the named fields of a record as navigation parameters, in the order given, each as its text. A field the
 * record lacks is not carried, so the target screen reads it as absent.
 */
export function pickParams<T extends object>(record: T, keys: readonly (keyof T & string)[]): NavParams {
  const params: Record<string, string> = {};
  for (const key of keys) {
    const value: unknown = record[key];
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      params[key] = String(value);
    }
  }
  return params;
}
