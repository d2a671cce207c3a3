/**
 * The browser's drawings draw exactly the markup react-native-svg's browser
 * build draws for the same frame and shapes.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import type { ReactElement } from 'react';

import { CrossIcon, SelectedAnswer, WrongAnswer } from '../../../components/icons/AnswerIcons';
// The browser implementation itself.
import * as Light from '../web';

jest.mock('../index', () => jest.requireActual('../web'));

// react-native-svg's browser build (Jest resolves the phone's by default) draws its
// elements with react-native-web's createElement, as it does in the browser.
jest.mock('react-native', () =>
  Object.assign(Object.create(jest.requireActual('react-native')), {
    unstable_createElement: jest.requireActual('react-native-web').unstable_createElement,
  }),
);
const full = (() => {
  const kit = jest.requireActual('react-native-svg/lib/commonjs/elements.web');
  return { ...kit, Vector: kit.Svg } as typeof Light;
})();

const html = (element: ReactElement) => renderToStaticMarkup(element);

describe('drawings in the browser', () => {
  it('draw what react-native-svg draws', () => {
    const shapes = (Kit: typeof Light) => (
      <Kit.Vector width={19} height={19} viewBox="0 0 19 19" fill="none">
        <Kit.Circle cx={9.5} cy={9.5} r={8.5} stroke="#1DAC00" strokeWidth={1.6} fill="none" />
        <Kit.Path
          d="M5.6 9.8 L8.3 12.5"
          stroke="#1DAC00"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Kit.Polygon points="7.86 2 16.14 2 22 7.86" stroke="black" strokeWidth={2} />
      </Kit.Vector>
    );
    const light = html(shapes(Light));
    expect(light).toContain('stroke-width="1.6"');
    expect(light).toBe(html(shapes(full)));
  });

  it.each([
    ['a chosen answer', SelectedAnswer, '#1DAC00'],
    ['a wrong answer', WrongAnswer, '#bf261f'],
    ['the close button', CrossIcon, 'black'],
  ])('draw %s as SVG in its colour', (_, Icon, colour) => {
    const markup = html(<Icon />);
    expect(markup).toMatch(/^<svg [^>]*viewBox="0 0 \d+ \d+"/);
    expect(markup).toContain(`stroke="${colour}"`);
  });
});
