/** The video host's player page of a lesson, as the player screen's web view shows it. */
import { settings } from '../../config';
import type { WebViewRequest } from '../../platform/webview';
import { playerPageUrl } from './positions';

export function playerPageView(vimeoId: string): WebViewRequest {
  const url = playerPageUrl(settings.playerUrl, vimeoId);
  return { url, allowedUrl: url, allowFullScreen: true };
}
