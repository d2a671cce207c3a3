/**
 * The browser build's stand-in for react-native-web's `createReactDOMStyle`
 * (metro.config.js puts it in place of the library's own for the web): the
 * library's function, given styles whose text sizes follow the learner's
 * setting (scaledStyle.ts). Every style react-native-web writes, made once in a
 * style sheet or inline on each draw, passes through it.
 */
import createReactDOMStyle from 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle';

// Importing the browser half starts it, so the page's scale is set before the first text.
import './index';
import { scaledStyle } from './scaledStyle';

export default function createScaledReactDOMStyle(
  style: Record<string, unknown>,
  isInline?: boolean,
): Record<string, unknown> {
  return createReactDOMStyle(scaledStyle(style), isInline);
}
