/** How long after the main navigator shows it starts fetching the other screens' code. */
export const PRELOAD_AFTER_MS = 3000;
