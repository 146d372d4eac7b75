/** The text of a count badge: none below 1, the number up to 9, "9+" from 10 on. */
export function badgeText(count: number): string | null {
  if (!(count >= 1)) return null;
  return count >= 10 ? '9+' : String(Math.trunc(count));
}
