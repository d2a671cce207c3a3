/**
 * The last playback positions reported by the player screen's inline view and
 * by the full-screen view, in seconds. They last for the whole run of the app.
 */
export const lastPosition = { inline: 0, fullScreen: 0 };

/** The player page address of a video of the host; the id is always one path segment. */
export const playerPageUrl = (playerUrl: string, vimeoId: string) =>
  `${playerUrl}video/${encodeURIComponent(vimeoId)}?title=0&byline=0&portrait=0`;
