/** What the sign-in screens need of the navigator they sit in (sign-in or main). */
export interface ScreenNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  reset(state: { index: number; routes: { name: string }[] }): void;
  getState(): { routeNames: readonly string[] } | undefined;
}

/**
 * Back to the tab screens. In the sign-in navigator there is no "Home": the
 * account record just stored makes the root show the main navigator instead.
 */
export function resetToHome(navigation: ScreenNavigation) {
  if (navigation.getState()?.routeNames.includes('Home')) {
    navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  }
}
