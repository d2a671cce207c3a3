/**
 * Small decoders: each turns a value of unknown shape (a parsed answer, a
 * restored record) into a typed value, or says where it does not fit. They
 * are lenient where outside services are loose (numbers sent as texts,
 * absent or null fields) and strict only where a wrong kind would break a
 * reader. A refusal names the place (`payload.result[3].qid`), never the
 * value, so it can be logged whatever the answer holds.
 */

export type Decoded<T> = { ok: true; value: T } | { ok: false; at: string };

export type Decoder<T> = (input: unknown) => Decoded<T>;

/** The type a decoder gives. */
export type DecodedBy<D> = D extends Decoder<infer T> ? T : never;

/** A record (not a list, not null). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const accept = <T>(value: T): Decoded<T> => ({ ok: true, value });

export const refuse = (at = ''): Decoded<never> => ({ ok: false, at });

/** The place of a refusal below `key`. */
const below = (key: string | number, at: string) =>
  (typeof key === 'number' ? `[${key}]` : key) + (at === '' || at.startsWith('[') ? at : `.${at}`);

/** Anything, as it came. */
export const anything: Decoder<unknown> = accept;

export const text: Decoder<string> = (v) => (typeof v === 'string' ? accept(v) : refuse());

/** A text or a finite number, kept as it came ("12" and 12 alike). */
export const textOrNumber: Decoder<string | number> = (v) =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? accept(v) : refuse();

/** A service flag: "1"/"0", 1/0 or true/false, kept as it came (read it with `looseEquals`). */
export const flag: Decoder<string | number | boolean> = (v) =>
  typeof v === 'boolean' ? accept(v) : textOrNumber(v);

/** Null, kept (a hole the sender left in a list). */
export const nothing: Decoder<null> = (v) => (v === null ? accept(null) : refuse());

/** Absent or null both give `undefined`; anything else must fit `decoder`. */
export function optional<T>(decoder: Decoder<T>): Decoder<T | undefined> {
  return (v) => (v === undefined || v === null ? accept(undefined) : decoder(v));
}

/** Whatever does not fit `decoder` gives `undefined` (a field the app can do without). */
export function maybe<T>(decoder: Decoder<T>): Decoder<T | undefined> {
  return (v) => {
    const d = decoder(v);
    return d.ok ? d : accept(undefined);
  };
}

/** The first decoder that fits. */
export function oneOf<A, B>(a: Decoder<A>, b: Decoder<B>): Decoder<A | B> {
  return (v) => {
    const first = a(v);
    return first.ok ? first : b(v);
  };
}

/** A list whose every entry fits. */
export function list<T>(decoder: Decoder<T>): Decoder<T[]> {
  return (v) => {
    if (!Array.isArray(v)) return refuse();
    const out: T[] = [];
    for (let i = 0; i < v.length; i++) {
      const d = decoder(v[i]);
      if (!d.ok) return refuse(below(i, d.at));
      out.push(d.value);
    }
    return accept(out);
  };
}

/**
 * The entries of a list that fit; a value that is not a list gives none.
 * For lists a screen draws: one odd entry (null, a text) is left out rather
 * than costing the whole page.
 */
export function entries<T>(decoder: Decoder<T>): Decoder<T[]> {
  return (v) => {
    if (!Array.isArray(v)) return accept([]);
    const out: T[] = [];
    for (const entry of v) {
      const d = decoder(entry);
      if (d.ok) out.push(d.value);
    }
    return accept(out);
  };
}

type Fields = Record<string, Decoder<unknown>>;

/** Fields a decoder may leave undefined become optional properties. */
type Shape<F extends Fields> = {
  [K in keyof F as undefined extends DecodedBy<F[K]> ? never : K]: DecodedBy<F[K]>;
} & {
  [K in keyof F as undefined extends DecodedBy<F[K]> ? K : never]?: DecodedBy<F[K]>;
};

/** Flattens an intersection for readable types. */
type Flat<T> = { [K in keyof T]: T[K] };

/**
 * A record with the named fields. Fields it does not name are kept as they
 * came (records are often stored or passed on whole), but are not typed.
 */
export function record<F extends Fields>(fields: F): Decoder<Flat<Shape<F>>> {
  return (v) => {
    if (!isRecord(v)) return refuse();
    const out: Record<string, unknown> = { ...v };
    for (const key of Object.keys(fields)) {
      const d = fields[key](v[key]);
      if (!d.ok) return refuse(below(key, d.at));
      if (d.value === undefined) delete out[key];
      else out[key] = d.value;
    }
    return { ok: true, value: out as Flat<Shape<F>> };
  };
}

/** A value that may arrive as its JSON text: the text is read first. */
export function orJsonText<T>(decoder: Decoder<T>): Decoder<T> {
  return (v) => {
    if (typeof v !== 'string') return decoder(v);
    try {
      return decoder(JSON.parse(v));
    } catch {
      return refuse('(JSON text)');
    }
  };
}

/** Another decoder's value, changed. */
export function map<A, B>(decoder: Decoder<A>, change: (value: A) => B): Decoder<B> {
  return (v) => {
    const d = decoder(v);
    return d.ok ? accept(change(d.value)) : d;
  };
}
