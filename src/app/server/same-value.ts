const decimalText = /^-?\d+(\.\d+)?$/;

/**
 * Compares two values from the server, the store or navigation parameters by value: a number equals its
 * decimal text (`1` and `"1"`, `"1"` and `1.0`), texts compare as texts. An absent value equals nothing.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return false;
  }
  if (typeof a === 'number' || typeof b === 'number') {
    const other = typeof a === 'number' ? b : a;
    const number = typeof a === 'number' ? a : (b as number);
    if (typeof other === 'number') {
      return other === number;
    }
    return typeof other === 'string' && decimalText.test(other) && Number(other) === number;
  }
  return typeof a === 'string' && typeof b === 'string' && a === b;
}
