/** Every icon set's font is kept at its size when the learner's text grows. */
const kept: string[] = [];
jest.mock('../../platform/textScale', () => ({
  keepFamiliesUnscaled: (families: Iterable<string>) => kept.push(...families),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { iconSets } = require('../Icon') as typeof import('../Icon');

it('keeps the font family of each icon set unscaled', () => {
  const families = Object.values(iconSets).map(
    (set) => Object.keys((set as unknown as { font: Record<string, unknown> }).font)[0],
  );
  expect(families).toHaveLength(Object.keys(iconSets).length);
  expect([...kept].sort()).toEqual([...families].sort());
});
