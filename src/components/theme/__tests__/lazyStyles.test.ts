/*
 * Checks that reading a property, not building the sheet, is what calls StyleSheet.create, and
 * that the app's shared sheet still gives its defined values and refuses writes.
 */
import { StyleSheet } from 'react-native';

import { styles } from '../styles';
import { createLazyStyles } from '../lazyStyles';

it('makes a style the first time it is read, once, and no style that is not read', () => {
  const create = jest.spyOn(StyleSheet, 'create');
  const sheet = createLazyStyles({ title: { fontSize: 22 }, row: { flexDirection: 'row' } });
  expect(create).not.toHaveBeenCalled();
  expect(Object.keys(sheet)).toEqual(['title', 'row']);
  const title = sheet.title;
  expect(sheet.title).toBe(title);
  expect(StyleSheet.flatten(title)).toEqual({ fontSize: 22 });
  expect(create).toHaveBeenCalledTimes(1);
  // Reading row makes the second create call; title was made earlier and is reused, so the count
  // goes from 1 to 2, not 3.
  expect(StyleSheet.flatten([sheet.row, title])).toEqual({ flexDirection: 'row', fontSize: 22 });
  expect(create).toHaveBeenCalledTimes(2);
  create.mockRestore();
});

it('the shared sheet reads as its definitions did', () => {
  expect(StyleSheet.flatten(styles.fontStyle)).toEqual({ fontFamily: 'Jost-Bold', fontSize: 22 });
  expect(StyleSheet.flatten(styles.marginTop2)).toEqual({ marginTop: 3 });
  expect(() => Object.assign(styles, { fontStyle: {} })).toThrow();
});
