/**
 * Whether a course-service base URL may be used: the learner's token is sent
 * there with every request, so only https to a host the build allows, or, in
 * development and test builds, http to this machine.
 */
export interface BaseUrlPolicy {
  /** Allowed host names; "*.example.in" allows every subdomain of example.in. */
  hosts: readonly string[];
  allowLoopbackHttp: boolean;
}

/** Host names of this machine, as `URL.hostname` writes them. */
export const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

function hostName(entry: string): string {
  try {
    return new URL(`https://${entry}`).hostname;
  } catch {
    return '';
  }
}

function hostAllowed(host: string, allowed: readonly string[]): boolean {
  return allowed.some((entry) => {
    if (entry.startsWith('*.')) {
      const domain = hostName(entry.slice(2));
      return domain !== '' && host.endsWith(`.${domain}`);
    }
    return hostName(entry) === host;
  });
}

/**
 * Whether `url` is an https address on one of the policy's hosts (or, where
 * the policy allows it, http to this machine); no other scheme ever is.
 */
export function isAddressOnHosts(url: unknown, policy: BaseUrlPolicy): boolean {
  if (typeof url !== 'string') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username !== '' || parsed.password !== '') return false;
  if (!hostAllowed(parsed.hostname, policy.hosts)) return false;
  if (parsed.protocol === 'https:') return true;
  return (
    parsed.protocol === 'http:' && policy.allowLoopbackHttp && LOOPBACK_HOSTS.has(parsed.hostname)
  );
}

export const isAcceptedBaseUrl = isAddressOnHosts;
