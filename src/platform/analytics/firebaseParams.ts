/**
 * Event parameters as Google Analytics takes them: texts, numbers and
 * booleans (as 0 or 1); a text is cut to 100 characters, a record or list
 * becomes its JSON text. Names longer than 40 characters are left out.
 */
export type FirebaseParams = Record<string, string | number>;

const MAX_NAME = 40;
const MAX_VALUE = 100;

export function firebaseParams(params: Record<string, unknown>): FirebaseParams {
  const out: FirebaseParams = {};
  for (const [name, value] of Object.entries(params)) {
    if (name.length > MAX_NAME || value === undefined || value === null) continue;
    if (typeof value === 'number') {
      if (Number.isFinite(value)) out[name] = value;
    } else if (typeof value === 'boolean') {
      out[name] = value ? 1 : 0;
    } else {
      const text = typeof value === 'string' ? value : JSON.stringify(value);
      if (typeof text === 'string') out[name] = text.slice(0, MAX_VALUE);
    }
  }
  return out;
}
