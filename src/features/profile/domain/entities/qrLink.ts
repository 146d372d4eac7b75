/** A plain-HTTP link becomes HTTPS (scheme letters in any case); anything else is unchanged. */
export function upgradeToHttps(url: string): string {
  return /^http:\/\//i.test(url) ? `https://${url.slice('http://'.length)}` : url;
}
