/*
 * Runs tables of URLs through the two host checks. Both rely on parseOrigin, which gives null for
 * a relative or ambiguous URL, so user info, a backslash, a tab or port 99999 ends as false, not
 * as an error.
 */
import { isSameOrigin, isTrustedQrHost } from './trustedHosts';

describe('isTrustedQrHost', () => {
  // The first entry alone also covers shop.vornel.kz; the dot put before the suffix keeps
  // evilvornel.kz out.
  const hosts = ['vornel.kz', 'qr.vornel.kz'];

  it.each([
    ['https://vornel.kz/discount/abc', true],
    ['HTTPS://VORNEL.KZ/discount', true],
    ['https://shop.vornel.kz/d?x=1', true],
    ['https://a.b.vornel.kz:8443/d', true],
    ['https://qr.vornel.kz#frag', true],
    ['http://vornel.kz/discount', false],
    ['https://evilvornel.kz/d', false],
    ['https://vornel.kz.evil.test/d', false],
    ['https://evil.test/x@vornel.kz', false],
    ['https://vornel.kz@evil.test/', false],
    ['https://user@vornel.kz/', false],
    ['https://evil.test\\@vornel.kz/', false],
    ['https://evil.test\\.vornel.kz/', false],
    ['https://vornel.kz\t.evil.test/', false],
    ['https://vornel.kz./d', false],
    ['https://vornel.kz:99999/d', false],
    ['//vornel.kz/d', false],
    ['/discount', false],
    ['vornel.kz', false],
    ['', false],
  ])('%s -> %s', (url, expected) => {
    expect(isTrustedQrHost(url, hosts)).toBe(expected);
  });

  it('an empty host in the list trusts nothing', () => {
    // An empty entry would make the suffix a bare dot, which this host ends in, so the length
    // check has to turn it away.
    expect(isTrustedQrHost('https://evil.test./', [''])).toBe(false);
  });

  it('reads the built-in QR host list by default', () => {
    expect(isTrustedQrHost('https://api.vornel.kz/qr')).toBe(true);
    // An entry covers its subdomains, never its parent domain.
    expect(isTrustedQrHost('https://vornel.kz/qr')).toBe(false);
  });
});

// Default ports are filled in before comparing, so :443 equals no port on https.
describe('isSameOrigin', () => {
  it.each([
    ['https://api.vornel.kz/api/user', 'https://api.vornel.kz/api', true],
    ['https://API.vornel.kz:443/x', 'https://api.vornel.kz/api', true],
    ['http://127.0.0.1:4000/api/x', 'http://127.0.0.1:4000/api', true],
    ['http://api.vornel.kz/api/user', 'https://api.vornel.kz/api', false],
    ['https://api.vornel.kz:8443/api', 'https://api.vornel.kz/api', false],
    ['https://cdn.vornel.kz/api', 'https://api.vornel.kz/api', false],
    ['/api/user', 'https://api.vornel.kz/api', false],
  ])('%s vs %s -> %s', (a, b, expected) => {
    expect(isSameOrigin(a, b)).toBe(expected);
  });
});
