import { appConfig, hostList } from '@/core/config/appConfig';

export interface UrlOrigin {
  scheme: string;
  host: string;
  port: number;
}

const DEFAULT_PORTS: Record<string, number> = { http: 80, https: 443 };

/**
 * The origin of an absolute http(s) URL, or null when the URL is relative or anything about it
 * is ambiguous. Deliberately strict and our own: React Native's URL class finds the host with a
 * greedy pattern ("https://evil.test/x@api.host" would read as api.host), and the network stack
 * must never send the token to a host other than the one this check saw. So user info,
 * backslashes, whitespace, control characters and hosts outside [a-z0-9.-] (or a bracketed IPv6
 * literal) all give null, which callers treat as "not trusted".
 */
export function parseOrigin(url: string): UrlOrigin | null {
  if (/[\s\\\u0000-\u001f\u007f]/.test(url)) return null;
  const match = /^([a-zA-Z][a-zA-Z\d+.-]*):\/\/([^/?#]*)/.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const defaultPort = DEFAULT_PORTS[scheme];
  if (defaultPort === undefined) return null;
  const authority = match[2];
  if (authority.includes('@')) return null;
  const hostPort = /^(\[[0-9a-fA-F:.]+\]|[a-zA-Z\d.-]+)(?::(\d{1,5}))?$/.exec(authority);
  if (!hostPort) return null;
  const port = hostPort[2] ? Number(hostPort[2]) : defaultPort;
  if (port > 65535) return null;
  return { scheme, host: hostPort[1].toLowerCase(), port };
}

export function isSameOrigin(a: string, b: string): boolean {
  const left = parseOrigin(a);
  const right = parseOrigin(b);
  return (
    left !== null &&
    right !== null &&
    left.scheme === right.scheme &&
    left.host === right.host &&
    left.port === right.port
  );
}

/**
 * Whether a scanned discount QR URL points at one of our hosts: HTTPS and a host equal to one of
 * `hosts` or a subdomain of one. The HTTP client repeats this check before it attaches the token.
 */
export function isTrustedQrHost(
  url: string,
  hosts: readonly string[] = hostList(appConfig.discountQrHosts),
): boolean {
  const origin = parseOrigin(url);
  if (origin === null || origin.scheme !== 'https') return false;
  return hosts.some(
    (host) => host.length > 0 && (origin.host === host || origin.host.endsWith(`.${host}`)),
  );
}
