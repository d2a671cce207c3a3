/*
 * Checks that a sheet from lazySheets puts off the wrapped create until a style is read, yet
 * otherwise behaves like a plain object. Each test builds its own recorder, whose `made` list
 * shows which style names reached the wrapped create.
 */
import { lazySheets, type Sheet } from '../lazySheet';

/** A create that records which styles it made and marks what it gives back. */
function recordingCreate() {
  const made: string[] = [];
  const create = (styles: Sheet): Sheet => {
    made.push(...Object.keys(styles));
    // Every call builds new objects, so a style made twice would fail the `toBe` check on its
    // identity.
    return Object.fromEntries(
      Object.entries(styles).map(([name, style]) => [name, { ...style, made: true }]),
    );
  };
  return { made, create: lazySheets(create) };
}

describe('a lazily made style sheet', () => {
  it('makes a style the first time it is read, once, and gives the same object after', () => {
    const { made, create } = recordingCreate();
    const sheet = create({ box: { flex: 1 }, title: { fontSize: 20 } });
    expect(made).toEqual([]);
    const first = sheet.box;
    expect(first).toEqual({ flex: 1, made: true });
    expect(sheet.box).toBe(first);
    expect(made).toEqual(['box']);
  });

  it('lists, spreads and replaces its styles as a plain sheet does', () => {
    const { made, create } = recordingCreate();
    const sheet = create({ box: { flex: 1 }, title: { fontSize: 20 } });
    expect(Object.keys(sheet)).toEqual(['box', 'title']);
    const replacement = { flex: 2 };
    sheet.title = replacement;
    expect(sheet.title).toBe(replacement);
    // Spreading reads both styles: box is made here, while title, replaced before any read, never
    // reaches create.
    expect({ ...sheet }).toEqual({ box: { flex: 1, made: true }, title: replacement });
    expect(made).toEqual(['box']);
  });

  it.each([
    ['a reset rule', { html$raw: { margin: 0 } }, 'html$raw'],
    ['a style compiled ahead', { done: { $$css: true } }, 'done'],
  ])('makes %s at once', (_what, styles, name) => {
    const { made, create } = recordingCreate();
    create(styles as Sheet);
    expect(made).toEqual([name]);
  });
});
