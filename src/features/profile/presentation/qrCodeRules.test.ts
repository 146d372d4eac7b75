/*
 * Checks which scanned texts pass as a discount link, judged by scheme, host and path.
 */
import { isValidDiscountQrCode } from './qrCodeRules';

/**
 * Passed in explicitly, so the cases do not depend on the app's configured hosts. A subdomain of a
 * listed host passes; the marker counts in the path, not in the query.
 */
const HOSTS = ['vornel.kz'];

describe('a scanned discount code', () => {
  it.each([
    ['https://vornel.kz/scan-discount?shop=1', true],
    ['http://vornel.kz/scan-discount?shop=1', true],
    ['HTTPS://VORNEL.KZ/Scan-Discount/7', true],
    ['https://api.vornel.kz/scan-discount', true],
    ['https://evil-vornel.kz/scan-discount', false],
    ['https://vornel.kz.evil.test/scan-discount', false],
    ['https://evil.test/scan-discount?host=vornel.kz', false],
    ['https://vornel.kz@evil.test/scan-discount', false],
    ['https://vornel.kz/shop?next=scan-discount', false],
    ['ftp://vornel.kz/scan-discount', false],
    ['4870001234567', false],
    ['', false],
  ])('%s is accepted: %s', (text, accepted) => {
    expect(isValidDiscountQrCode(text, HOSTS)).toBe(accepted);
  });
});
