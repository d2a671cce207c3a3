/** Which focused elements a mouse press on a tap target leaves the focus on. */
import { holdsFocusFrom } from '../holdFocus';

const element = (tagName: string, isContentEditable = false) =>
  ({ tagName, isContentEditable }) as unknown as Element;

it.each<[string, Element | null, boolean]>([
  ['nothing focused', null, true],
  ['the page itself', element('BODY'), true],
  ['another button', element('DIV'), true],
  ['a text field', element('INPUT'), false],
  ['a long answer', element('TEXTAREA'), false],
  ['a list of choices', element('SELECT'), false],
  ['an editable view', element('DIV', true), false],
])('with %s focused, a press keeps the focus there: %s', (_, focused, holds) => {
  expect(holdsFocusFrom(focused)).toBe(holds);
});
