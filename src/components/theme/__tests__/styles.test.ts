/*
 * Flattens two styles of the shared sheet and pins their exact values; `marginTop2` gives 3.
 */
import { StyleSheet } from 'react-native';

import { styles } from '../styles';

it('the shared sheet reads as its definitions did', () => {
  expect(StyleSheet.flatten(styles.fontStyle)).toEqual({ fontFamily: 'Jost-Bold', fontSize: 22 });
  expect(StyleSheet.flatten(styles.marginTop2)).toEqual({ marginTop: 3 });
});
