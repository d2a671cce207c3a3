/*
 * Checks the tree cache and the idle-time preparation without the real render engine or real idle
 * callbacks. A fake engine logs each text it truly builds, so a cache hit shows as an entry
 * missing from `built`. A hand-run queue replaces the idle scheduler, which makes the number of
 * builds per slice exact.
 */
import { keepTrees, outwardFrom, prepareTrees } from '../treeCache';

/** An engine that counts its builds; a tree is a fresh object per build. */
function countingEngine() {
  const built: string[] = [];
  // The comma expression logs the text, then yields a new object, so `toBe` can tell a kept tree
  // from a rebuilt one.
  return { built, buildTTree: (html: string) => (built.push(html), { html }) };
}

/** Idle slices run by hand, each with the time it offers. */
function manualIdle() {
  const queue: ((d: { timeRemaining(): number }) => void)[] = [];
  const schedule = (work: (d: { timeRemaining(): number }) => void) => {
    queue.push(work);
    return () => queue.splice(queue.indexOf(work), 1);
  };
  const run = (ms: number) => {
    let left = ms;
    // Each reading takes 2 ms off, and `prepareTrees` reads the time once after each build.
    queue.shift()?.({ timeRemaining: () => (left -= 2) });
  };
  return { schedule, run, pending: () => queue.length };
}

describe('keepTrees', () => {
  it('builds a text once and hands the same tree out again, forgetting the least recently used', () => {
    const engine = countingEngine();
    keepTrees(engine, 2);
    const a = engine.buildTTree('<p>a</p>');
    engine.buildTTree('<p>b</p>');
    expect(engine.buildTTree('<p>a</p>')).toBe(a);
    engine.buildTTree('<p>c</p>'); // "b" is the least recently used now
    engine.buildTTree('<p>a</p>');
    // Adding "c" pushed "b" out of the two places, so this call builds it a second time.
    engine.buildTTree('<p>b</p>');
    expect(engine.built).toEqual(['<p>a</p>', '<p>b</p>', '<p>c</p>', '<p>b</p>']);
  });

  it('wraps an engine once, however often it is asked', () => {
    const engine = countingEngine();
    keepTrees(engine);
    keepTrees(engine);
    engine.buildTTree('x');
    engine.buildTTree('x');
    expect(engine.built).toEqual(['x']);
  });
});

describe('outwardFrom', () => {
  it.each([
    [2, 5, [3, 1, 4, 0]],
    [0, 3, [1, 2]],
    [4, 5, [3, 2, 1, 0]],
    [0, 1, []],
    [0, 0, []],
  ])('from %i of %i: %j', (from, count, order) => {
    expect(outwardFrom(from, count)).toEqual(order);
  });
});

describe('prepareTrees', () => {
  const items = [['q0', 'o0'], ['q1', 'o1', ''], ['q2'], ['q3']];

  it('builds the neighbours first, a few per idle slice, skipping empty and known texts', () => {
    const engine = countingEngine();
    keepTrees(engine);
    engine.buildTTree('o1'); // drawn already
    const idle = manualIdle();
    prepareTrees(engine, items, 1, String, idle.schedule);
    // The readings are 5, then 3; the loop goes on only above 3, so it ends after the second build
    // and queues another slice.
    idle.run(7); // room for two builds
    expect(engine.built).toEqual(['o1', 'q2', 'q0']);
    idle.run(100);
    expect(engine.built).toEqual(['o1', 'q2', 'q0', 'o0', 'q3']);
    expect(idle.pending()).toBe(0);
  });

  it('stops when told, leaving the rest unbuilt', () => {
    const engine = countingEngine();
    const idle = manualIdle();
    const stop = prepareTrees(engine, items, 0, (t) => `<p>${String(t)}</p>`, idle.schedule);
    // One build leaves a reading of 1, so the slice ends with its successor queued, and `stop` has
    // to remove that one.
    idle.run(3);
    stop();
    expect(idle.pending()).toBe(0);
    expect(engine.built).toEqual(['<p>q1</p>']);
  });
});
