import type { Menu } from '@/core/common/Menu';

import { firstWhereOrNull } from './firstWhereOrNull';

/** The item a picker field shows for `selectedId`: the first with that id, or none. */
export function selectedMenu(items: readonly Menu[], selectedId: number | null | undefined) {
  if (selectedId === null || selectedId === undefined) return null;
  return firstWhereOrNull(items, (item) => item.id === selectedId);
}

export interface WheelStart {
  /** The row the wheel opens on. */
  index: number;
  /** What Done reports until the wheel moves; null for an empty list, where Done reports nothing. */
  pendingId: number | null;
}

/**
 * Where a picker sheet opens: on the first row with `selectedId`, else on the first row, whose
 * id then becomes the pending one.
 */
export function wheelStart(
  items: readonly Menu[],
  selectedId: number | null | undefined,
): WheelStart {
  if (items.length === 0) return { index: 0, pendingId: null };
  const index =
    selectedId === null || selectedId === undefined
      ? -1
      : items.findIndex((item) => item.id === selectedId);
  return index >= 0
    ? { index, pendingId: selectedId as number }
    : { index: 0, pendingId: items[0].id };
}

/** A bottom sheet dragged down closes once past half its height or when flung down. */
export function sheetDragDismisses(dy: number, velocityY: number, sheetHeight: number): boolean {
  return dy > sheetHeight / 2 || velocityY > 700;
}
