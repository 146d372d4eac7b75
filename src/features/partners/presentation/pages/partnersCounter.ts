const INT64_MAX = 2n ** 63n - 1n;

/**
 * The number the counter counts up to: the digits of `amountText` read as a whole number, every
 * other character dropped. No digits, or a number beyond a 64-bit integer, gives 0. Kept as a
 * BigInt so that no digit is lost on the way.
 */
export function counterTarget(amountText: string): bigint {
  const digits = amountText.replace(/[^0-9]/g, '');
  if (digits === '') return 0n;
  const n = BigInt(digits);
  return n > INT64_MAX ? 0n : n;
}

/** The decimal digits with a plain space before every group of three from the end: 1 234 567. */
export function formatNumber(n: bigint | number): string {
  const digits = (typeof n === 'bigint' ? n : BigInt(Math.round(n))).toString();
  return digits.replace(/\B(?=(\d{3})+$)/g, ' ');
}

/** Ease-out cubic. */
export const easeOutCubic = (t: number): number => 1 - Math.pow(1 - t, 3);

/**
 * The counter's text at progress `t` (0 to 1) of a count from `from` to `to`. Frames in between
 * round a floating value; the last frame shows `to` exactly, however large.
 */
export function counterText(from: bigint, to: bigint, t: number): string {
  if (t >= 1) return formatNumber(to);
  const f = Number(from);
  return formatNumber(Math.round(f + (Number(to) - f) * easeOutCubic(Math.max(0, t))));
}
