/** What the render engine draws for the service's markup. */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HtmlRendererBlock, HtmlRendererProvider } from '../HtmlEngine';

/**
 * A style prop can be a nested array; flattening merges it into one object to compare.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

it.each([
  ['a bold run', '<p>x <b>bold</b></p>', 'bold', { fontWeight: 'bold' }],
  ['a strong run', '<p>x <strong>strong</strong></p>', 'strong', { fontWeight: 'bold' }],
  ['italics', '<p>x <i>slanted</i></p>', 'slanted', { fontStyle: 'italic' }],
  ['an inline colour', '<p>x <span style="color:red">red</span></p>', 'red', { color: 'red' }],
])('draws %s with its style, on the base text style', (_, html, text, expected) => {
  // Draws the engine's block directly, since HtmlBlock would send a plain paragraph with a bold
  // run down the light path.
  render(
    <HtmlRendererProvider>
      <HtmlRendererBlock html={html} width={360} />
    </HtmlRendererProvider>,
  );
  expect(styleOf(text)).toMatchObject({ fontSize: 16, ...expected });
  // The style must stay on its run: for italics, 'x ' may have a `fontStyle`, but not 'italic'.
  expect(styleOf('x ')).not.toHaveProperty(Object.keys(expected)[0], Object.values(expected)[0]);
});
