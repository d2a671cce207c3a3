/**
 * Stand-in for expo-font in unit tests: every font counts as loaded, so the
 * icon fonts draw at once, and `useFonts` answers what a test tells it to.
 * Test files use it as
 *   jest.mock('expo-font', () => require('<path>/testing/expoFontStub'));
 */
export const isLoaded = (): boolean => true;
export const loadAsync = async (): Promise<void> => undefined;
export const useFonts = jest.fn((): [boolean, Error | null] => [true, null]);
