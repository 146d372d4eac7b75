import { isTrustedQrHost } from '@/core/internet_services/trustedHosts';

import { upgradeToHttps } from '../domain/entities/qrLink';

/**
 * A till's discount code: an http(s) link to one of the chain's discount hosts (the one host
 * check of the HTTP client, on the link as it will be requested, over HTTPS) whose path holds
 * "scan-discount" in any letter case. Anything else, a product barcode included, is rejected.
 */
export function isValidDiscountQrCode(text: string, hosts?: readonly string[]): boolean {
  try {
    if (!/^https?:\/\//i.test(text)) return false;
    const target = upgradeToHttps(text);
    if (!isTrustedQrHost(target, hosts)) return false;
    const afterAuthority = target.slice('https://'.length).replace(/^[^/?#]*/, '');
    const path = afterAuthority.split(/[?#]/)[0];
    return path.toLowerCase().includes('scan-discount');
  } catch {
    return false;
  }
}
