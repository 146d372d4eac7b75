const two = (n: number): string => String(n).padStart(2, '0');

/** The inline labels: whole minutes (at least two digits) and seconds; 75 min 3 s is "75:03". */
export function formatInlineDuration(ms: number): string {
  const total = Math.floor(Math.max(0, ms) / 1000);
  if (total === 0) return '00:00';
  return `${two(Math.floor(total / 60))}:${two(total % 60)}`;
}

/** The full-screen labels: MM:SS under an hour, HH:MM:SS from an hour on. */
export function formatFullscreenDuration(ms: number): string {
  const total = Math.floor(Math.max(0, ms) / 1000);
  if (total === 0) return '00:00';
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return hours > 0
    ? `${two(hours)}:${two(minutes)}:${two(seconds)}`
    : `${two(minutes)}:${two(seconds)}`;
}
