/**
 * Stand-in for expo-font in unit tests: every font counts as loaded, so the
 * icon fonts draw at once, and `useFonts` answers what a test tells it to.
 * (The real expo-font cannot load under Jest here: it needs expo-asset, which
 * is installed only inside expo's own node_modules, where Jest does not look.)
 * Test files use it as
 *   jest.mock('expo-font', () => jest.requireActual('<path>/testing/expoFontStub'));
 */
export const isLoaded = (): boolean => true;
export const loadAsync = async (): Promise<void> => undefined;
export const useFonts = jest.fn((): [boolean, Error | null] => [true, null]);
