/*
 * Checks the words and roles that assistive technology gets from the question view, the palette
 * and the countdown. The question tests render the component with a fixed selection and read back
 * the role, name and checked state of its options. The palette and countdown tests call plain
 * functions that turn numbers and statuses into text, so they need no rendering.
 */
import { render, screen } from '@testing-library/react-native';

import type { Selection } from '../../../actions/quizTypes';
import { announcedMark, spokenDuration } from '../../../lib/spokenTime';
import { MULTI, optionsFor, question, SINGLE } from '../../../testing/quizFixtures';
import { spokenName } from '../../../testing/spokenName';
import { QuestionComponent } from '../QuestionComponent';
import { paletteButtonLabel } from '../spoken';

// Jest hoists this call above the imports, so the stub is loaded inside the factory, where no
// imported name is needed.
jest.mock('expo-font', () => jest.requireActual('../../../testing/expoFontStub'));

/** Three questions; each has option `qid*10+1` (correct, text "A<qid>") and `qid*10+2` ("B<qid>"). */
function show(type: string, selection: Selection, solutions: boolean, index = 1) {
  // The default index is 1, so question 102 is shown. A component that ignored the index would
  // show A101 and fail.
  const questions = [101, 102, 103].map((qid) => ({
    ...question(qid, type),
    solution: `<p>Worked ${qid}</p>`,
  }));
  // The selection is passed in as a prop and no test taps an option, so the callback can be empty.
  render(
    <QuestionComponent
      quizData={questions}
      currentIndex={index}
      questionsOption={optionsFor(questions)}
      viewSolutionsFlag={solutions}
      selectedAns={selection}
      selectAnswer={() => {}}
    />,
  );
}

// During the exam, the name is just the option's text and the choice is carried by the checked
// state. In solutions the verdict is added in words, with "correct answer" before "your answer",
// since colour alone would not be heard.
describe('what a screen reader hears of a question', () => {
  // [case, question type, selection, solutions, role, [name, checked] of "A102" and "B102"]
  const cases: [string, string, Selection, boolean, 'radio' | 'checkbox', [string, boolean][]][] = [
    [
      'single answer, nothing chosen',
      SINGLE,
      '',
      false,
      'radio',
      [
        ['A102', false],
        ['B102', false],
      ],
    ],
    [
      'single answer, the second chosen',
      SINGLE,
      1022,
      false,
      'radio',
      [
        ['A102', false],
        ['B102', true],
      ],
    ],
    [
      'multiple answers, both chosen',
      MULTI,
      [1021, 1022],
      false,
      'checkbox',
      [
        ['A102', true],
        ['B102', true],
      ],
    ],
    [
      'solutions, a wrong answer',
      SINGLE,
      1022,
      true,
      'radio',
      [
        ['A102, correct answer', false],
        ['B102, your answer, wrong', true],
      ],
    ],
    [
      'solutions, the right answer',
      SINGLE,
      1021,
      true,
      'radio',
      [
        ['A102, correct answer, your answer', true],
        ['B102', false],
      ],
    ],
    [
      'solutions, nothing answered',
      MULTI,
      [],
      true,
      'checkbox',
      [
        ['A102, correct answer', false],
        ['B102', false],
      ],
    ],
  ];

  it.each(cases)('%s', (_, type, selection, solutions, role, options) => {
    show(type, selection, solutions);
    // A group is not one accessibility element (its options are), so it is found by its label.
    expect(screen.getByLabelText('Question 2 of 3')).toHaveProp('role', 'group');
    // The opposite role must be absent, because a radio button and a checkbox tell the listener
    // whether one or several options may be chosen.
    const other = role === 'radio' ? 'checkbox' : 'radio';
    expect(screen.queryAllByRole(other)).toHaveLength(0);
    // The double negation turns a missing checked state into false, so the comparison is between
    // plain booleans.
    const heard = screen
      .getAllByRole(role)
      .map((option) => [spokenName(option), !!option.props.accessibilityState?.checked]);
    expect(heard).toEqual(options);
  });

  it('a typed answer is a text field named "Your answer", with no options', () => {
    show('Short Answer', 'Canberra', false, 0);
    expect(screen.getByLabelText('Question 1 of 3')).toHaveProp('role', 'group');
    expect(screen.getByLabelText('Your answer').props.value).toBe('Canberra');
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });
});

describe('palette buttons', () => {
  // The review mark is added after the status, so it never replaces whether the question was
  // answered.
  it.each([
    [7, 'answered', true, 'Question 7, answered and marked for review'],
    [7, 'answered', false, 'Question 7, answered'],
    [12, 'notAnswered', true, 'Question 12, not answered and marked for review'],
    [3, 'notAnswered', false, 'Question 3, not answered'],
    [1, 'notVisited', false, 'Question 1, not visited'],
  ] as const)('%i %s, marked %s: "%s"', (n, status, marked, label) => {
    expect(paletteButtonLabel(n, status, marked)).toBe(label);
  });
});

describe('the countdown in words', () => {
  // Units that are zero are left out, so 3600 gives "1 hour", but 0 itself still needs "0
  // seconds". For 3725 the parts are 3600 + 120 + 5.
  it.each([
    [0, '0 seconds'],
    [1, '1 second'],
    [59, '59 seconds'],
    [60, '1 minute'],
    [61, '1 minute 1 second'],
    [545, '9 minutes 5 seconds'],
    [3600, '1 hour'],
    [3725, '1 hour 2 minutes 5 seconds'],
  ])('%i s: "%s"', (seconds, words) => {
    expect(spokenDuration(seconds)).toBe(words);
  });

  it('announces only at five minutes and one minute left', () => {
    const said = new Map<string, number[]>();
    let last = '';
    // A ten-minute countdown, second by second: what the live region holds whenever it changes.
    for (let left = 600; left >= 0; left -= 1) {
      const text = announcedMark(left);
      // Records the second at which a text appears, not how long it stays. If a text vanished and
      // came back, its list would get a second number and the comparison would fail.
      if (text !== last && text) said.set(text, [...(said.get(text) ?? []), left]);
      last = text;
    }
    expect([...said]).toEqual([
      ['5 minutes left', [300]],
      ['1 minute left', [60]],
    ]);
  });

  // The text is held from 300 down to 241 and is empty at 240, so a countdown that skips the exact
  // mark and lands on 299 still announces it. With no time known, null gives no text.
  it.each([
    [null, ''],
    [301, ''],
    [241, '5 minutes left'],
    [240, ''],
    [180, ''],
    [1, '1 minute left'],
  ])('with %s s left it holds "%s"', (left, text) => {
    expect(announcedMark(left)).toBe(text);
  });
});
