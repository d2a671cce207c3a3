/**
 * Service answers can hold anything where a list is expected: a text, a record,
 * null, or a list with holes. Screens draw only what is a list of records.
 */
export type Entry = Record<string, unknown>;

export const isEntry = (value: unknown): value is Entry =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records of `value` when it is a list; nothing otherwise. */
export function entriesOf<T extends object = Entry>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return (value.every(isEntry) ? value : value.filter(isEntry)) as T[];
}

/** A text to draw: texts and numbers as they are, anything else as nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
