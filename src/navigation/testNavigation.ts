/**
 * Browser tests drive the app by route name (test builds only): the root puts
 * `navigate` and `currentRoute` on the page from the start, and they act on the
 * main navigator once it is up (it registers itself here). Before that, and
 * while no learner is signed in, a `navigate` waits a few seconds, then drops.
 */
interface Navigable {
  isReady(): boolean;
  navigate(name: string, params?: object): void;
  getCurrentRoute(): unknown;
}

let main: Navigable | null = null;

/** The main navigator's container, while it is mounted; null when it goes. */
export function registerMainNavigation(navigation: Navigable | null): void {
  main = navigation;
}

export function installTestNavigation(hooks: Record<string, unknown>): void {
  const navigate = (name: string, params?: object, tries = 100) => {
    if (main?.isReady()) main.navigate(name, params);
    else if (tries > 0) setTimeout(() => navigate(name, params, tries - 1), 50);
  };
  hooks.navigate = navigate;
  hooks.currentRoute = () => (main?.isReady() ? main.getCurrentRoute() : undefined);
}
