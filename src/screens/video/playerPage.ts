/** The video host's player page of a lesson, as the player screen's web view shows it. */
import { settings } from '../../config';
import type { WebViewHostRequest, WebViewRequest } from '../../platform/webview';
import { playerPageUrl } from './positions';

export function playerPageView(vimeoId: string): WebViewRequest {
  const url = playerPageUrl(settings.playerUrl, vimeoId);
  return { url, allowedUrl: url, allowFullScreen: true };
}

/** Every lesson's player page, for a guard made ahead while the learner picks one. */
export function playerHostView(): WebViewHostRequest {
  return { hostUrl: playerPageUrl(settings.playerUrl, '').split('?')[0], allowFullScreen: true };
}
