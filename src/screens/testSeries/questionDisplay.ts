/** How one question is drawn: its options, its input and the look of each option row. */
import type {
  OptionRecord,
  QuestionRecord,
  QuestionType,
  Selection,
} from '../../actions/quizTypes';
import { looseEquals } from '../../lib/loose';
import { OPTION_TYPES, sameId, TEXT_TYPES } from './session';

/**
 * The options of each question of a paper's options list, by question id,
 * worked out once per list: a step drew its question after a scan of every
 * option of the paper (800 on a 200-question paper).
 */
const byQuestion = new WeakMap<readonly OptionRecord[], Map<string, OptionRecord[]>>();

function questionsOf(options: readonly OptionRecord[]): Map<string, OptionRecord[]> {
  let index = byQuestion.get(options);
  if (!index) {
    index = new Map();
    for (const option of options) {
      if (option.qid === undefined || option.qid === null) continue;
      const key = String(option.qid);
      const list = index.get(key);
      if (list) list.push(option);
      else index.set(key, [option]);
    }
    byQuestion.set(options, index);
  }
  return index;
}

const NONE: readonly OptionRecord[] = [];

/** The options of a question, in the order of the options list (ids compared as `sameId` does). */
export function getQuestionsOption(
  qid: unknown,
  options: readonly OptionRecord[] | undefined,
): readonly OptionRecord[] {
  if (!options || options.length === 0 || qid === undefined || qid === null) return NONE;
  return questionsOf(options).get(String(qid)) ?? NONE;
}

export type InputKind = 'options' | 'text' | 'none';

export function inputFor(type: QuestionType): InputKind {
  if (OPTION_TYPES.includes(type)) return 'options';
  if (TEXT_TYPES.includes(type)) return 'text';
  return 'none';
}

export const placeholderFor = (type: QuestionType) =>
  type === 'Range Based Answer' ? 'Enter range answer' : 'Write answer';

/** An option is chosen when its id is the selection, or one of its members. */
export function isChosen(oid: unknown, selection: Selection): boolean {
  if (Array.isArray(selection)) return selection.some((v) => sameId(v, oid));
  return sameId(selection, oid);
}

export const isCorrect = (option: OptionRecord) => looseEquals(option.score, 1);

export type CardLook = 'correct' | 'wrong' | 'chosen' | 'plain';
export type MarkerLook = 'selected' | 'wrong' | 'empty';

/** The card and marker of an option row; the first matching rule wins for the card. */
export function optionLook(
  option: OptionRecord,
  selection: Selection,
  solutions: boolean,
): { card: CardLook; marker: MarkerLook } {
  const chosen = isChosen(option.oid, selection);
  if (isCorrect(option)) {
    return { card: 'correct', marker: solutions || chosen ? 'selected' : 'empty' };
  }
  if (chosen)
    return solutions ? { card: 'wrong', marker: 'wrong' } : { card: 'chosen', marker: 'selected' };
  return { card: 'plain', marker: 'empty' };
}

/** The text field shows a typed answer; anything else shows as nothing. */
export function textOf(selection: Selection): string {
  return typeof selection === 'string' || typeof selection === 'number' ? String(selection) : '';
}

/** Per question shown, the HTML texts it draws: the question, its options, and its solution in solutions mode. */
export function htmlOfQuestions(
  questions: QuestionRecord[],
  options: OptionRecord[] | undefined,
  solutions: boolean,
): unknown[][] {
  const byQuestion = new Map<string, unknown[]>();
  for (const option of options ?? []) {
    if (option.qid === undefined || option.qid === null) continue;
    const key = String(option.qid);
    byQuestion.set(key, [...(byQuestion.get(key) ?? []), option.q_option]);
  }
  return questions.map((q) => [
    q.question,
    ...(inputFor(q.question_type ?? '') === 'options' ? (byQuestion.get(String(q.qid)) ?? []) : []),
    ...(solutions ? [q.solution] : []),
  ]);
}
