/** The dialling code shown before a phone; "+7" when the user's own is unknown. */
export const DEFAULT_COUNTRY_CODE = '+7';

/** Signed in: a token and at least a name or a phone. Everything else is the guest view. */
export function isSignedInView(s: {
  token: string | null;
  name: string | null;
  phoneNumber: string | null;
}): boolean {
  return s.token !== null && (s.name !== null || s.phoneNumber !== null);
}

/** Name and surname joined and trimmed; `fallback` ("User") when both are blank. */
export function displayName(name: string | null, surname: string | null, fallback: string): string {
  const joined = `${name ?? ''} ${surname ?? ''}`.trim();
  return joined === '' ? fallback : joined;
}

/** First letter of the name upper-cased, "U" without a name. */
export function initialLetter(name: string | null): string {
  const first = name ? Array.from(name)[0] : undefined;
  return first ? first.toUpperCase() : 'U';
}

const dialCode = (countryCode: string | null) =>
  countryCode && countryCode.trim() !== '' ? countryCode.trim() : DEFAULT_COUNTRY_CODE;

/** The last ten digits grouped (a leading 7 or 8 of eleven is dropped); fewer show as stored. */
function groupedPhone(phone: string, code: string): string {
  const digits = phone.replace(/[^0-9]/g, '');
  if (digits.length < 10) return `${code} ${phone}`;
  const d = digits.slice(-10);
  return `${code} (${d.slice(0, 3)}) ${d.slice(3, 6)}-${d.slice(6, 8)}-${d.slice(8, 10)}`;
}

/**
 * The profile's phone line: the user's own dialling code, then the grouped digits. No phone, or
 * one of fewer than ten characters, shows the placeholder.
 */
export function formatPhoneLine(phone: string | null, countryCode: string | null): string {
  const code = dialCode(countryCode);
  if (phone === null || phone.length < 10) return `${code} (---) --- -- --`;
  return groupedPhone(phone, code);
}

/**
 * The editing page's phone line: only a missing phone shows the placeholder, which ends in
 * non-breaking hyphens (U+2011) so the dashes never break over two lines.
 */
export function formatEditingPhoneLine(phone: string | null, countryCode: string | null): string {
  const code = dialCode(countryCode);
  if (phone === null || phone === '') return `${code} (---) ---\u2011--\u2011--`;
  return groupedPhone(phone, code);
}

/** Height of the tab box, from the state rather than by measuring the hidden page. */
export function tabContentHeight(account: boolean, promotions: number, h: (v: number) => number) {
  if (account) return 7 * h(70) + h(40) + h(140) + h(24) + h(20);
  const list = promotions === 0 ? h(100) : h(80) + Math.min(promotions, 5) * h(140);
  return h(240) + list + h(24) + h(20);
}

/** The review sheet's user id: the loaded user's id, or none while it is unknown (0 included). */
export function reviewUserId(profile: { id: number } | null): string {
  return profile && profile.id > 0 ? String(profile.id) : '';
}
