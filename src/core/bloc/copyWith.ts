/**
 * The one copy rule of every state: an argument that is not given, or given
 * as none (undefined or null), keeps the old value.
 */
export function copyWith<T extends object>(
  current: T,
  changes: { [K in keyof T]?: T[K] | null },
): T {
  const next = { ...current } as T;
  for (const key of Object.keys(changes) as (keyof T)[]) {
    const value = changes[key];
    if (value !== undefined && value !== null) next[key] = value as T[keyof T];
  }
  return next;
}
