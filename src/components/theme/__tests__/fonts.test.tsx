/*
 * Tests the font hook against a mocked `useFonts`: which families it asks for, and when it reports
 * ready.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useAppFonts } from '../fonts';

// Jest hoists this call above the imports, so the hook under test gets the mock as well.
jest.mock('expo-font', () => jest.requireActual('../../../testing/expoFontStub'));

const useFontsMock = useFonts as jest.MockedFunction<typeof useFonts>;

describe('useAppFonts', () => {
  it('loads every family the styles name', () => {
    renderHook(() => useAppFonts());
    // The first argument maps family names to font files; sorting the names makes their order
    // there irrelevant.
    expect(Object.keys(useFontsMock.mock.calls[0][0]).sort()).toEqual([
      'Jost-Bold',
      'Jost-Regular',
      'Montserrat',
      'Rubik-Bold',
      'Rubik-Light_Regular',
    ]);
  });

  it.each<[string, boolean, Error | null, boolean]>([
    ['still loading', false, null, false],
    ['loaded', true, null, true],
    // A failed load must not keep the app on its splash: texts use the system font.
    ['failed', false, new Error('font file missing'), true],
  ])('%s: ready is %p', (_, loaded, error, ready) => {
    // This answer stays in force for later calls, so each row sets its own before rendering.
    useFontsMock.mockReturnValue([loaded, error]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
  });
});
