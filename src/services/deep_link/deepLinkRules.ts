import { parseOrigin } from '@/core/internet_services/trustedHosts';

/** Where links may come from: the app's own hosts and scheme. */
export interface LinkSources {
  /** Hosts of app links (lower case). */
  readonly appLinkHosts: readonly string[];
  /** Host of the deferred deep-link service's short links (lower case). */
  readonly deferredLinkDomain: string;
  /** Host of the store pages that service may redirect to. */
  readonly appStoreHost: string;
  /** The app's own URL scheme (app.config.ts `scheme`). */
  readonly appScheme: string;
}

/** A link that passed the source check, split into what routing reads. */
export interface AppLink {
  readonly text: string;
  readonly scheme: string;
  readonly host: string;
  /** What the routing table reads; for the app's own scheme the authority counts as path. */
  readonly path: string;
  /** The raw query, without "?"; decoded only when a parameter is read. */
  readonly query: string;
  readonly isAppLinkHost: boolean;
  readonly isDeferredDomain: boolean;
}

/** A referral code the app keeps or applies; anything else is ignored. */
export const REFERRAL_CODE_PATTERN = /^[A-Za-z0-9_-]{1,32}$/;

export const isValidReferralCode = (code: string): boolean => REFERRAL_CODE_PATTERN.test(code);

/** The clipboard marker of a deferred referral code. */
export const CLIPBOARD_MARKER = 'VORNEL_REF:';

const URI = /^([a-zA-Z][a-zA-Z\d+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

/**
 * The link when it comes from one of our sources, else null: an http(s) link whose parsed host
 * (never a substring of the text) is an app-link host or the deferred-link domain, or a link in
 * the app's own scheme. Hosts go through the strict origin parser, so user info, backslashes
 * and odd host characters never pass.
 */
export function parseAppLink(text: string, sources: LinkSources): AppLink | null {
  if (/[\s\\\u0000-\u001f\u007f]/.test(text)) return null;
  const match = URI.exec(text);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2] ?? '';
  const rest = match[3];
  const query = match[4] ?? '';

  if (scheme === sources.appScheme.toLowerCase()) {
    if (authority.includes('@') || authority.includes(':')) return null;
    return {
      text,
      scheme,
      host: authority.toLowerCase(),
      path: authority ? `${authority}${rest}` : rest,
      query,
      isAppLinkHost: false,
      isDeferredDomain: false,
    };
  }

  const origin = parseOrigin(text);
  if (origin === null) return null;
  const isAppLinkHost = sources.appLinkHosts.includes(origin.host);
  const isDeferredDomain =
    sources.deferredLinkDomain !== '' && origin.host === sources.deferredLinkDomain;
  if (!isAppLinkHost && !isDeferredDomain) return null;
  return { text, scheme, host: origin.host, path: rest, query, isAppLinkHost, isDeferredDomain };
}

/** Query decoding: percent escapes decoded, "+" read as a space. Throws on a broken escape. */
const decodeQueryPart = (part: string): string => decodeURIComponent(part.replace(/\+/g, ' '));

/** Every value of the query, by decoded key; a repeated key keeps its last value. */
function queryParameters(query: string): Map<string, string> {
  const parameters = new Map<string, string>();
  if (query === '') return parameters;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = decodeQueryPart(at < 0 ? pair : pair.slice(0, at));
    parameters.set(key, at < 0 ? '' : decodeQueryPart(pair.slice(at + 1)));
  }
  return parameters;
}

/** The decoded `ref` parameter, or null without one. Throws on a broken escape. */
export function refParameter(link: AppLink): string | null {
  return queryParameters(link.query).get('ref') ?? null;
}

export const hasRefKey = (link: AppLink): boolean => queryParameters(link.query).has('ref');

/** The deferred-link service's own link, not its redirect to the store. */
export const isDeferredLink = (link: AppLink, sources: LinkSources): boolean =>
  link.isDeferredDomain &&
  (sources.appStoreHost === '' || !link.text.includes(sources.appStoreHost));

export type LinkRoute = 'discount' | 'referral' | 'gifts' | 'profile' | 'unknown';

/** The first matching row wins: a path naming the discount beats a `ref` query. */
export function routeFor(path: string, refKey: boolean): LinkRoute {
  const p = path.toLowerCase();
  if (p.includes('scan-discount') || p.includes('discount')) return 'discount';
  if (p.includes('invite') || refKey) return 'referral';
  if (p.includes('gift')) return 'gifts';
  if (p.includes('profile') || p.includes('bonus')) return 'profile';
  return 'unknown';
}

/** The code after the marker, trimmed; null when the text carries no marker. */
export function clipboardCode(text: string): string | null {
  return text.startsWith(CLIPBOARD_MARKER) ? text.slice(CLIPBOARD_MARKER.length).trim() : null;
}

/**
 * The invitation link of a referral code on the web base. The code is URL-encoded, so the link's
 * `ref` decodes back to exactly that code.
 */
export function invitationLink(webBase: string, code: string): string {
  return `${webBase.replace(/\/+$/, '')}/invite?ref=${encodeURIComponent(code)}`;
}
