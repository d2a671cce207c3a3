/*
 * Follows two question slots, one shown and one waiting: withAhead fills the waiting one, and
 * slotsFor either switches to it or redraws the shown one. The tests chain these calls and compare
 * which question index each slot holds.
 */
import { firstSlots, slotsFor, withAhead, type Slots } from '../slots';

const shownIndex = (s: Slots) => s.held[s.shown];
const waitingIndex = (s: Slots) => s.held[s.shown === 0 ? 1 : 0];

describe('question slots', () => {
  it('shows the waiting slot on a step onto its question, and fills it again after', () => {
    let s = withAhead(firstSlots(0), 1);
    expect([shownIndex(s), waitingIndex(s)]).toEqual([0, 1]);
    const before = s;
    s = slotsFor(s, 1);
    expect(s.shown).not.toBe(before.shown);
    // The slot that showed question 1's predecessor keeps it until the next one is drawn there.
    expect([shownIndex(s), waitingIndex(s)]).toEqual([1, 0]);
    s = withAhead(s, 2);
    expect([shownIndex(s), waitingIndex(s)]).toEqual([1, 2]);
  });

  it.each([
    ['back', 4],
    ['a jump', 150],
    ['a new paper at the start', 0],
  ])('%s draws into the slot shown and leaves the waiting one', (_, target) => {
    const s = withAhead(slotsFor(withAhead(firstSlots(0), 1), 1), 2); // showing 1, 2 waits
    // None of the targets is the waiting question 2, so no switch happens: for 4, the slots go
    // from 1 and 2 to 4 and 2.
    const next = slotsFor(s, target);
    expect(next.shown).toBe(s.shown);
    expect([shownIndex(next), waitingIndex(next)]).toEqual([target, 2]);
  });

  it('hands back the same slots when nothing moves, so the screen does not draw again', () => {
    const s = withAhead(firstSlots(3), 4);
    expect(slotsFor(s, 3)).toBe(s);
    expect(withAhead(s, 4)).toBe(s);
  });
});
