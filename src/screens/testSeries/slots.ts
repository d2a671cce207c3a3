/**
 * The quiz's two question slots: one shows the question on the screen, the
 * other waits with the question after it, drawn ahead of its turn. A step onto
 * the waiting question shows its slot; any other step draws into the slot shown.
 */
export interface Slots {
  /** The index (in the list shown) each slot holds; a waiting slot may hold none. */
  held: readonly [number | null, number | null];
  shown: 0 | 1;
}

export const SLOTS = [0, 1] as const;

export const firstSlots = (current: number): Slots => ({ held: [current, null], shown: 0 });

const otherOf = (slot: 0 | 1): 0 | 1 => (slot === 0 ? 1 : 0);

function holding(held: Slots['held'], slot: 0 | 1, index: number | null): Slots['held'] {
  return slot === 0 ? [index, held[1]] : [held[0], index];
}

/** The slots once `current` is the question on the screen; the same object when nothing moves. */
export function slotsFor(slots: Slots, current: number): Slots {
  if (slots.held[slots.shown] === current) return slots;
  const other = otherOf(slots.shown);
  if (slots.held[other] === current) return { held: slots.held, shown: other };
  return { held: holding(slots.held, slots.shown, current), shown: slots.shown };
}

/** The slots with the waiting one holding `next`; the same object when it already does. */
export function withAhead(slots: Slots, next: number): Slots {
  const other = otherOf(slots.shown);
  if (slots.held[other] === next) return slots;
  return { held: holding(slots.held, other, next), shown: slots.shown };
}
