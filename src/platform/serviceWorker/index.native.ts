/** The phone app carries its code with it: there is no app shell to cache. */
export function registerAppShell(): void {}
