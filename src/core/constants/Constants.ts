import { createElement } from 'react';
import { View } from 'react-native';

import type { Menu } from '@/core/common/Menu';

/** Numbered choices: the text is the number, the id is the number, no icon to show. */
function numberMenus(from: number, to: number, step: number): Menu[] {
  const items: Menu[] = [];
  for (let value = from; value <= to; value += step) {
    items.push({ name: String(value), id: value, icon: createElement(View) });
  }
  return items;
}

/** Choice lists of the body-measurement pickers (registration and profile editing). */
export const Constants = {
  shoeSize: numberMenus(39, 46, 1),
  clothingSizes: numberMenus(46, 64, 2),
  heights: numberMenus(4, 8, 2),
} as const satisfies Record<string, readonly Menu[]>;
