/**
 * Whether a web view may load `requested` when only `allowed` is permitted.
 * Both are parsed and compared part by part: scheme, user name and password,
 * host, port, path and query must all be equal (the fragment may differ; it
 * never leaves the page). A prefix match or a look-alike host does not pass,
 * and neither does anything that is not an http(s) address.
 *
 * The phone's web view asks this for every load, from
 * `onShouldStartLoadWithRequest={(request) => isAllowedUrl(allowedUrl, request.url)}`.
 */
export function isAllowedUrl(allowed: string, requested: string): boolean {
  const a = parse(allowed);
  const b = parse(requested);
  if (!a || !b) return false;
  return (
    a.protocol === b.protocol &&
    a.username === b.username &&
    a.password === b.password &&
    a.hostname === b.hostname &&
    a.port === b.port &&
    a.pathname === b.pathname &&
    a.search === b.search
  );
}

function parse(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}
