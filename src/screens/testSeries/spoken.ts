/**
 * What a screen reader says of the quiz where the screen shows it by colour,
 * a mark or a bare number: the option's kind and marking, the question's
 * place and a palette button's status. The countdown's words are in
 * lib/spokenTime.ts.
 */
import type { QuestionType } from '../../actions/quizTypes';
import type { CardLook } from './questionDisplay';
import { MULTIPLE_TYPES } from './session';
import type { PaletteStatus } from './summary';

/** A single-answer question's options are radio buttons, a multiple-answer one's check boxes. */
export const optionRole = (type: QuestionType): 'radio' | 'checkbox' =>
  MULTIPLE_TYPES.includes(type) ? 'checkbox' : 'radio';

/**
 * The words a solution adds after an option's own text, from the option's
 * card (its marking) and whether the learner chose it; nothing while answering.
 */
export function optionMarking(card: CardLook, chosen: boolean, solutions: boolean): string {
  if (!solutions) return '';
  if (card === 'correct') return chosen ? 'correct answer, your answer' : 'correct answer';
  if (card === 'wrong') return 'your answer, wrong';
  return '';
}

export const questionGroupLabel = (number: number, count: number) =>
  `Question ${number} of ${count}`;

const STATUS_WORDS: Record<PaletteStatus, string> = {
  answered: 'answered',
  notAnswered: 'not answered',
  notVisited: 'not visited',
};

/** A palette button's name: "Question 7, answered and marked for review". */
export function paletteButtonLabel(number: number, status: PaletteStatus, marked: boolean) {
  return `Question ${number}, ${STATUS_WORDS[status]}${marked ? ' and marked for review' : ''}`;
}
