/**
 * The render engine turns an HTML text into its render tree (parse, styles,
 * whitespace) each time a block mounts: about a millisecond per block, five
 * blocks per question. Each engine keeps the trees it has built, by text, so a
 * question drawn again, or prepared in idle time (`prepareTrees`), mounts
 * without that work. Trees are only read while drawing, so one tree can serve
 * many blocks.
 */
import { whenIdle, type IdleDeadline, type IdleScheduler } from '../../lib/frames';

export const TREE_CACHE_SIZE = 600;

interface TreeBuilder<T> {
  buildTTree(html: string): T;
}

const cached = new WeakMap<object, Map<string, unknown>>();

/** Makes the engine keep its trees (at most `size`, the least recently used go first). */
export function keepTrees<T>(engine: TreeBuilder<T>, size = TREE_CACHE_SIZE): void {
  if (cached.has(engine)) return;
  const trees = new Map<string, T>();
  cached.set(engine, trees);
  const build = engine.buildTTree.bind(engine);
  engine.buildTTree = (html: string) => {
    const known = trees.get(html);
    if (known !== undefined) {
      trees.delete(html);
      trees.set(html, known);
      return known;
    }
    const tree = build(html);
    trees.set(html, tree);
    if (trees.size > size) {
      const oldest = trees.keys().next();
      if (!oldest.done) trees.delete(oldest.value);
    }
    return tree;
  };
}

export const hasTree = (engine: object, html: string) => cached.get(engine)?.has(html) ?? false;

/** Leaves this much of an idle slice free, so a tap arriving then is not held up. */
const SLICE_MARGIN_MS = 3;

/** Item indexes nearest `from` first, the following one before the preceding one. */
export function outwardFrom(from: number, count: number): number[] {
  const order: number[] = [];
  for (let step = 1; from + step < count || from - step >= 0; step += 1) {
    if (from + step < count) order.push(from + step);
    if (from - step >= 0) order.push(from - step);
  }
  return order;
}

/**
 * Builds the trees of the items' texts in idle time, nearest `from` first (the
 * item at `from` is on the screen already), a few per idle slice, skipping
 * those already built. `clean` turns a text as it came into the HTML the
 * blocks draw. Returns the function that stops it.
 */
export function prepareTrees<T>(
  engine: TreeBuilder<T>,
  items: readonly (readonly unknown[])[],
  from: number,
  clean: (text: unknown) => string,
  schedule: IdleScheduler = whenIdle,
): () => void {
  keepTrees(engine);
  const order = outwardFrom(from, items.length);
  let item = 0;
  let text = 0;
  let cancel: (() => void) | null = null;
  const nextText = (): string | null => {
    while (item < order.length) {
      const texts = items[order[item]];
      if (text < texts.length) {
        const html = clean(texts[text]);
        text += 1;
        if (html !== '' && !hasTree(engine, html)) return html;
      } else {
        item += 1;
        text = 0;
      }
    }
    return null;
  };
  const slice = (deadline: IdleDeadline) => {
    cancel = null;
    do {
      const html = nextText();
      if (html === null) return;
      engine.buildTTree(html);
    } while (deadline.timeRemaining() > SLICE_MARGIN_MS);
    cancel = schedule(slice);
  };
  cancel = schedule(slice);
  return () => cancel?.();
}
