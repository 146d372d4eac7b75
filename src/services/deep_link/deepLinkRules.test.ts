/*
 * Checks the pure link rules with fixed sources, so no app configuration is involved. The groups
 * follow a link's path: the source check, the route choice, reading `ref`, and judging the code.
 * The last group closes the circle by building an invitation link and sending it back through the
 * same functions.
 */
import {
  clipboardCode,
  hasRefKey,
  invitationLink,
  isDeferredLink,
  isValidReferralCode,
  type LinkSources,
  parseAppLink,
  refParameter,
  routeFor,
} from './deepLinkRules';

const sources: LinkSources = {
  appLinkHosts: ['vornel.kz', 'www.vornel.kz'],
  deferredLinkDomain: 'go.vornel.kz',
  appStoreHost: 'play.google.com',
  appScheme: 'vornel',
};

const parse = (text: string) => parseAppLink(text, sources);

describe('the source check reads the parsed host, never a substring', () => {
  it.each([
    ['https://vornel.kz/invite?ref=A1', 'vornel.kz', '/invite'],
    ['https://WWW.Vornel.KZ/profile', 'www.vornel.kz', '/profile'],
    ['http://vornel.kz:8080/gift', 'vornel.kz', '/gift'],
    ['https://go.vornel.kz/abc?ref=A1', 'go.vornel.kz', '/abc'],
    // The app's own scheme: the authority is where its links name the screen.
    ['vornel://invite?ref=A1', 'invite', 'invite'],
    ['VORNEL://profile/bonus', 'profile', 'profile/bonus'],
    ['vornel:///discount', '', '/discount'],
  ])('accepts %s (host %s, routed path %s)', (text, host, path) => {
    expect(parse(text)).toMatchObject({ text, host, path });
  });

  // Hosts must match an entry exactly, so a longer name that merely starts or ends with
  // "vornel.kz" fails. Whitespace and backslashes are refused before any parsing, and text without
  // a scheme does not match the URI pattern.
  it.each([
    'https://evil.test/invite?ref=A1',
    'https://evil.test/vornel.kz/invite',
    'https://vornel.kz.evil.test/invite',
    'https://evilvornel.kz/invite',
    'https://evil.test/?next=https://vornel.kz/invite',
    'https://vornel.kz@evil.test/invite',
    'https://evil.test\\@vornel.kz/invite',
    'https://vornel.kz /invite',
    'ftp://vornel.kz/invite',
    'javascript:alert(1)//vornel.kz',
    'intent://vornel.kz/invite#Intent;scheme=https;end',
    'vornel://user@invite',
    '/invite?ref=A1',
    '',
  ])('refuses %s', (text) => {
    expect(parse(text)).toBeNull();
  });

  it('refuses every host when none is configured', () => {
    // An empty deferred domain means "none", not a match for an empty host; the app's own scheme
    // does not depend on the host lists.
    const none = { ...sources, appLinkHosts: [], deferredLinkDomain: '' };
    expect(parseAppLink('https://vornel.kz/invite', none)).toBeNull();
    expect(parseAppLink('vornel://invite', none)).not.toBeNull();
  });

  // The store host counts wherever it appears in the text, here inside the query of a link on the
  // deferred domain.
  it.each([
    ['https://go.vornel.kz/x', true],
    ['https://go.vornel.kz/x?store=https://play.google.com/store', false],
    ['https://vornel.kz/x', false],
  ])('a deferred link (not its store redirect): %s → %s', (text, expected) => {
    expect(isDeferredLink(parse(text)!, sources)).toBe(expected);
  });
});

describe('the routing table reads the path only; the first matching row wins', () => {
  // Matching is by lower-cased substring, in row order: "/discount" with a ref key stays a
  // discount link, while "/profile" with one becomes a referral because the key is tested before
  // the profile row.
  it.each([
    ['/scan-discount', false, 'discount'],
    ['/my-discount', false, 'discount'],
    ['/discount', true, 'discount'],
    ['/invite', false, 'referral'],
    ['/INVITE', false, 'referral'],
    ['/profile', true, 'referral'],
    ['/', true, 'referral'],
    ['/gifts', false, 'gifts'],
    ['/gift', false, 'gifts'],
    ['/profile', false, 'profile'],
    ['/bonus', false, 'profile'],
    ['/news/12', false, 'unknown'],
    ['', false, 'unknown'],
  ] as const)('%s with a ref key %s → %s', (path, refKey, route) => {
    expect(routeFor(path, refKey)).toBe(route);
  });
});

describe('the ref parameter', () => {
  // A key without a value gives an empty string, whereas null means no key at all. Keys are
  // decoded before comparison, so "r%65f" counts as `ref`.
  it.each([
    ['?ref=FRIEND10', 'FRIEND10', true],
    ['?ref=', '', true],
    ['?ref', '', true],
    ['?x=1&ref=A%2DB&y=2', 'A-B', true],
    ['?ref=a+b', 'a b', true],
    ['?ref=FIRST&ref=LAST', 'LAST', true],
    ['?r%65f=ENC', 'ENC', true],
    ['?reference=A1', null, false],
    ['', null, false],
  ])('%s gives %p (key present: %s)', (query, code, present) => {
    const link = parse(`https://vornel.kz/invite${query}`)!;
    expect(refParameter(link)).toBe(code);
    expect(hasRefKey(link)).toBe(present);
  });

  // The last escape has only one hex digit. Parsing still succeeds because the query is kept raw;
  // the error surfaces on reading, so callers of `refParameter` must expect it.
  it('a broken escape fails the read', () => {
    const link = parse('https://vornel.kz/invite?ref=%E0%A4%A')!;
    expect(() => refParameter(link)).toThrow(URIError);
  });
});

describe('referral codes', () => {
  // Length 32 is the last accepted and 33 the first refused. Without the `m` flag, `$` matches
  // only at the very end, so a trailing newline fails.
  it.each([
    ['FRIEND10', true],
    ['a_b-C9', true],
    ['x', true],
    ['A'.repeat(32), true],
    ['A'.repeat(33), false],
    ['', false],
    ['a b', false],
    ['КОД10', false],
    ['A1;DROP', false],
    ['<script>', false],
    ['A1\n', false],
  ])('%p is valid: %s', (code, valid) => {
    expect(isValidReferralCode(code)).toBe(valid);
  });

  // The marker must open the text in exact case; only what follows it is trimmed. The marker alone
  // yields an empty string, which `isValidReferralCode` then refuses.
  it.each([
    ['VORNEL_REF:  FRIEND10 ', 'FRIEND10'],
    ['VORNEL_REF:A1', 'A1'],
    ['VORNEL_REF:', ''],
    ['vornel_ref:A1', null],
    [' VORNEL_REF:A1', null],
    ['FRIEND10', null],
  ])('clipboard %p carries %p', (text, code) => {
    expect(clipboardCode(text)).toBe(code);
  });
});

describe('the invitation link', () => {
  it.each([
    ['FRIEND10', 'https://vornel.kz/invite?ref=FRIEND10'],
    ['a b&ref=EVIL', 'https://vornel.kz/invite?ref=a%20b%26ref%3DEVIL'],
    ['код 5%', 'https://vornel.kz/invite?ref=%D0%BA%D0%BE%D0%B4%205%25'],
  ])('encodes %p and decodes back to it through the link handling', (code, link) => {
    // The base ends in a slash here; it is stripped, or the link would contain "//invite".
    expect(invitationLink('https://vornel.kz/', code)).toBe(link);
    const parsed = parse(link)!;
    expect(routeFor(parsed.path, hasRefKey(parsed))).toBe('referral');
    expect(refParameter(parsed)).toBe(code);
  });
});
