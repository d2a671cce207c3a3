/** Parts of the quiz screen follow only the piece of the controller's frame they draw. */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { QuizController, QuizSnapshot } from '../quizController';
import { sameFields, useQuizFrame } from '../useQuizController';

/** Just what the hook reads of a controller: its frame and the subscription. */
function fakeController(first: QuizSnapshot) {
  let frame = first;
  const listeners = new Set<() => void>();
  return {
    controller: {
      getFrame: () => frame,
      subscribe: (l: () => void) => {
        listeners.add(l);
        return () => void listeners.delete(l);
      },
    } as unknown as QuizController,
    show(next: QuizSnapshot) {
      frame = next;
      act(() => listeners.forEach((l) => l()));
    },
  };
}

const snapshot = (busy: boolean, failure: string | null): QuizSnapshot => ({
  session: null,
  busy,
  failure,
});
const pickBusy = ({ busy }: QuizSnapshot) => ({ busy, waiting: busy ? 'yes' : 'no' });

it('redraws only when the picked part changes, not on every new frame', () => {
  const { controller, show } = fakeController(snapshot(false, null));
  let draws = 0;
  function Part() {
    draws += 1;
    const { waiting } = useQuizFrame(controller, pickBusy, sameFields);
    return <Text>{`waiting: ${waiting}`}</Text>;
  }
  render(<Part />);
  expect(screen.getByText('waiting: no')).toBeTruthy();
  const before = draws;

  // A new frame whose picked part holds the same values (a new record each time).
  show(snapshot(false, 'No solutions'));
  show(snapshot(false, null));
  expect(draws).toBe(before);

  show(snapshot(true, null));
  expect(screen.getByText('waiting: yes')).toBeTruthy();
  expect(draws).toBe(before + 1);
});

it.each([
  [{ a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
  [{ a: 1, b: 'x' }, { a: 2, b: 'x' }, false],
  [{ a: 1 }, { a: 1, b: undefined }, false],
  [{ list: [1] }, { list: [1] }, false],
])('sameFields(%j, %j) is %s', (a, b, same) => {
  expect(sameFields(a as object, b as object)).toBe(same);
});
