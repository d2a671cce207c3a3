/** A service id as the app passes it on: a number stays one, anything else becomes its text. */
export function idOf(value: unknown): string | number {
  return typeof value === 'number' ? value : String(value ?? '');
}

/** `idOf` for a field that may be absent: absent stays absent. */
export function optionalIdOf(value: unknown): string | number | undefined {
  return value === undefined || value === null ? undefined : idOf(value);
}
