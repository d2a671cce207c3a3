/**
 * The phone's renderer (HtmlRenderer.native.tsx, what the Android preset and
 * Metro's Android build pick): texts the light path leaves go to the system
 * web view, in the app's document, never to the render engine.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { HtmlBlock, HtmlProvider } from '../HtmlBlock';
import * as phone from '../HtmlRenderer.native';
import type { HtmlRendererModule } from '../renderer';

// The compiler checks that the phone's renderer gives HtmlBlock.tsx what it loads.
const loaded: HtmlRendererModule = phone;

jest.mock('react-native-render-html', () => {
  throw new Error('the render engine is not part of the phone app');
});

const draw = (html: string) =>
  render(
    <HtmlProvider>
      <HtmlBlock html={html} width={330} />
    </HtmlProvider>,
  );

const documents = async () =>
  (await screen.findAllByTestId('system-web-view')).map(
    (view) => (view.props as { source: { html: string } }).source.html,
  );

it.each([
  ['italics', '<p>Choose <i>rapid</i></p>'],
  ['two paragraphs', '<p>one</p><p>two</p>'],
  ['a list', '<ul><li>a</li><li>b</li></ul>'],
  ['a table', '<table><tr><td>1</td><td>2</td></tr></table>'],
  ['a picture', '<p><img src=https://cdn.site.com/a.png></p>'],
  ['an entity', '<p>Tom &amp; Jerry</p>'],
  ['inline CSS', '<p><span style=color:red>red</span></p>'],
])('draws %s in the web view, in the body of the app’s document', async (_, html) => {
  draw(html);
  const [document] = await documents();
  expect(document).toContain(`${html}</body></html>`);
  expect(document.indexOf('Content-Security-Policy')).toBeLessThan(document.indexOf(html));
});

it('cleans a text as every renderer does before it reaches the document', async () => {
  draw('<p>Choose <i class="x">rapid</i></p>\\r\\n');
  expect((await documents())[0]).toContain('<p>Choose <i class=x>rapid</i></p></body>');
});

it('keeps the light path for a plain text: no web view', async () => {
  draw('<p>What is <b>12</b> + 5?</p>');
  expect(await screen.findByText('12')).toBeTruthy();
  expect(screen.queryByTestId('system-web-view')).toBeNull();
});

it('draws a long text part by part, one web view each', async () => {
  const rows = Array.from({ length: 300 }, (_, i) => `<tr><td>row ${i}</td><td>x</td></tr>`);
  draw(`<table>${rows.join('')}</table>`);
  // Parts are drawn one per frame.
  await waitFor(() => expect(screen.getAllByTestId('system-web-view').length).toBeGreaterThan(1));
  const parts = await documents();
  expect(parts[0]).toContain('row 0');
  expect(parts[1]).not.toContain('row 0<');
  expect(loaded.HtmlRendererBlock).toBe(phone.HtmlRendererBlock);
});
