/**
 * The phone web view's load rule, apart from the view so it can be tested
 * alone: every load the page starts (a link, a redirect, a script, a new
 * window) is asked about and only the allowed address passes. A refused
 * address is logged by its origin only: its path and query may carry a
 * learner's data.
 */
import { log } from '../log';
import { isAllowedUrl } from './allow';
import { HTML_TEXT_ADDRESS } from './htmlText';

/** Scheme, host and port of an address, without user name, password, path or query. */
export function originForLog(address: string): string {
  try {
    const url = new URL(address);
    return url.host ? `${url.protocol}//${url.host}` : url.protocol;
  } catch {
    return '(not an address)';
  }
}

/** Whether the view may load `requested`; a refusal is logged. */
export function mayLoad(allowedUrl: string, requested: string): boolean {
  if (isAllowedUrl(allowedUrl, requested)) return true;
  log.info(`web page kept from loading ${originForLog(requested)}`);
  return false;
}

/**
 * Whether the view of an HTML text (HtmlTextView.tsx) may load `requested`:
 * only its own document, before it has loaded. Every other load (a link, a
 * refresh the text asks for, a frame) is refused here; the learner's taps on
 * links reach the app as messages of its script instead.
 */
export function mayLoadHtmlText(requested: string, loaded: boolean): boolean {
  if (!loaded && requested === HTML_TEXT_ADDRESS) return true;
  log.info(`html text kept from loading ${originForLog(requested)}`);
  return false;
}
