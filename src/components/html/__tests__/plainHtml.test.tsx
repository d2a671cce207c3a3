/** The plain-text path must draw exactly what the render engine draws for the texts it takes. */
import { render } from '@testing-library/react-native';

import { cleanHtml } from '../../../lib/html';
import { HtmlRendererBlock, HtmlRendererProvider } from '../HtmlEngine';
import { plainHtml, PlainHtmlBlock } from '../plainHtml';

/**
 * Takes the text uncleaned because the engine's block calls `cleanHtml` itself; the plain path
 * below has to clean it first, as HtmlBlock does.
 */
const byEngine = (html: string) =>
  render(
    <HtmlRendererProvider>
      <HtmlRendererBlock html={html} width={360} />
    </HtmlRendererProvider>,
  ).toJSON();

const byPlainPath = (html: string) => {
  const plain = plainHtml(cleanHtml(html));
  // Null means the text is left to the engine, so a case in the wrong table fails here with its
  // HTML in the message.
  if (!plain) throw new Error(`not taken: ${html}`);
  return render(<PlainHtmlBlock plain={plain} />).toJSON();
};

describe('texts the plain path takes', () => {
  // The doubled backslashes in the last case put the characters \r\n themselves into the text, not
  // a line break; cleaning has to remove them before the paragraph can count as plain.
  it.each([
    ['a bare text', 'Rabindranath Tagore'],
    ['a number in a paragraph', '<p>12</p>'],
    ['a bold run inside', '<p>Question 3: what is <b>2</b> + 2?</p>'],
    ['a bold run first', '<p><b>Note:</b> read twice</p>'],
    ['only a bold run', '<p><b>all of these</b></p>'],
    ['bold runs side by side', '<p><b>a</b><b>b</b> c</p>'],
    ['a bare text with a bold run', 'Mars, the <b>Red</b> Planet'],
    ['the service’s escapes around it', '<p>Which of the following are prime numbers?</p>\\r\\n'],
  ])('%s draws as the engine does', (_, html) => {
    expect(byPlainPath(html)).toEqual(byEngine(html));
  });
});

describe('texts left to the engine', () => {
  // Null is what makes HtmlBlock fall through to the renderer. The white space cases matter
  // because HTML collapses spaces and new lines: 'a  b' shows one space, which drawing the raw
  // string would not reproduce.
  it.each([
    ['an entity', '<p>Tom &amp; Jerry</p>'],
    ['two paragraphs', '<p>one</p><p>two</p>'],
    ['italics', '<p>Choose <i>rapid</i></p>'],
    ['a table', '<table><tr><td>1</td></tr></table>'],
    ['a picture', '<p><img src=x.png></p>'],
    ['a line break', '<p>one<br>two</p>'],
    ['a new line', '<p>one\ntwo</p>'],
    ['two spaces', '<p>a  b</p>'],
    ['a leading space', '<p> a</p>'],
    ['a space before the end of a bold run', '<p>a <b>b </b></p>'],
    ['an empty bold run', '<p>a<b></b></p>'],
    ['nothing', ''],
    ['a paragraph with attributes', '<p style="color:red">red</p>'],
  ])('%s', (_, html) => {
    expect(plainHtml(cleanHtml(html))).toBeNull();
  });
});

describe('a block drawn again with another text', () => {
  it('shows the new text, in the new kind of frame when that changes', () => {
    const plainOf = (html: string) => {
      const plain = plainHtml(cleanHtml(html));
      if (!plain) throw new Error(`not taken: ${html}`);
      return plain;
    };
    // One block stays mounted through the whole list, so anything kept from the text before would
    // show. The steps go from paragraph to paragraph, to one with a bold run, to bare text and
    // back to a paragraph.
    const view = render(<PlainHtmlBlock plain={plainOf('<p>Tagore</p>')} />);
    for (const html of [
      '<p>Premchand</p>',
      '<p>What is <b>12</b> + 5?</p>',
      'Mars',
      '<p>Venus</p>',
    ]) {
      view.rerender(<PlainHtmlBlock plain={plainOf(html)} />);
      // The yardstick is a fresh render of the same text, in a tree separate from `view`.
      expect(view.toJSON()).toEqual(byPlainPath(html));
    }
  });
});
