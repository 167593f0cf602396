// Where a reply really came from, after any redirects. A regex, not URL: the phone runtime's
// URL does not implement hostname or pathname.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)(?::(\d*))?([^?#]*)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };
// Written out or percent-encoded: a server reads both as a step up.
const DOT_SEGMENT = /(^|\/)(\.|%2e){1,2}(\/|$)/i;

/**
 * The final address of the reply to `request`: the XHR's `responseURL` (a browser, a phone)
 * or, in Node, the redirect follower's `responseUrl` on the response. Undefined where the
 * platform does not say.
 */
export function replyAddress(request: unknown): string | undefined {
  if (typeof request !== 'object' || request === null) return undefined;
  const { responseURL, res } = request as {
    responseURL?: unknown;
    res?: { responseUrl?: unknown };
  };
  if (typeof responseURL === 'string' && responseURL !== '') return responseURL;
  const nodeAddress = typeof res === 'object' && res !== null ? res.responseUrl : undefined;
  return typeof nodeAddress === 'string' && nodeAddress !== '' ? nodeAddress : undefined;
}

function partsOf(address: string) {
  const match = ADDRESS.exec(address);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  const port = match[4] ? String(Number(match[4])) : DEFAULT_PORTS[scheme];
  return {
    scheme,
    hasCredentials: !!match[2],
    host: match[3]!.toLowerCase(),
    port,
    path: match[5] || '/',
  };
}

/** Whether `address` lies under the API base address: the same server, below its path. */
export function isUnderBase(address: string, base: string): boolean {
  const reply = partsOf(address);
  const home = partsOf(base);
  if (!reply || !home || reply.hasCredentials) return false;
  return (
    reply.scheme === home.scheme &&
    reply.host === home.host &&
    reply.port === home.port &&
    reply.path.startsWith(home.path) &&
    !DOT_SEGMENT.test(reply.path)
  );
}
