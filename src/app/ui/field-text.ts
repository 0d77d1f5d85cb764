/**
 * The text of an Ionic input or text area as its `ionInput` event leaves it. A field cleared by the user gives
 * the empty text, which callers treat as missing.
 */
export function fieldText(event: Event): string {
  const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
  return value ?? '';
}
