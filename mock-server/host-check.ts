import { networkInterfaces } from 'node:os';

const LOOPBACK = new Set(['127.0.0.1', '::1', 'localhost']);
const WILDCARD = new Set(['0.0.0.0', '::']);

/** The host part of a Host header, brackets of an IPv6 address taken off, in lower case. */
function hostName(header: string): { name: string; port: string } | null {
  const match = /^(?:\[([0-9A-Fa-f:.]+)\]|([A-Za-z0-9.-]+))(?::(\d{1,5}))?$/.exec(header);
  if (!match) return null;
  return { name: (match[1] ?? match[2]).toLowerCase(), port: match[3] ?? '80' };
}

/** The names by which a browser on this machine or the network reaches the listening address. */
function ownNames(listenHost: string): Set<string> {
  const host = listenHost.toLowerCase();
  if (WILDCARD.has(host)) {
    const addresses = Object.values(networkInterfaces()).flatMap((list) =>
      (list ?? []).map((a) => a.address.toLowerCase()),
    );
    return new Set([...LOOPBACK, ...addresses]);
  }
  return LOOPBACK.has(host) ? new Set([host, 'localhost']) : new Set([host]);
}

/**
 * Whether a request's Host header names the address the server listens on (and its port). A page
 * served under another name that resolves to this machine sends that name, and is turned away.
 */
export function namesListenAddress(
  header: string | undefined,
  listenHost: string,
  port: number,
): boolean {
  const host = hostName(header ?? '');
  return host !== null && host.port === String(port) && ownNames(listenHost).has(host.name);
}
