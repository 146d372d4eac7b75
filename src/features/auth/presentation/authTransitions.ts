import type { Menu } from '@/core/common/Menu';

/** The entry with the chosen id, else the first one. */
export function chosenEntry(menus: readonly Menu[], selectedId: number): Menu | undefined {
  return menus.find((m) => m.id === selectedId) ?? menus[0];
}
