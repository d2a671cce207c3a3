/** A service id as the app passes it on: a number stays one, anything else becomes its text. */
export function idOf(value: unknown): string | number {
  return typeof value === 'number' ? value : String(value ?? '');
}
