import type { ListRenderItemInfo } from '@shopify/flash-list';
import React, { useContext } from 'react';

import type { NewsListEntity } from '@/features/news/domain/entities/NewsListEntity';

/** The feed list's rows: the header, the pinned category row, the news and the list's end. */
export type Row =
  | { kind: 'header' }
  | { kind: 'tabs' }
  | { kind: 'news'; item: NewsListEntity }
  | { kind: 'empty' }
  | { kind: 'loadingMore' }
  | { kind: 'end' }
  | { kind: 'bottom' };

export type PageRow = Exclude<Row, { kind: 'news' }>;
type RenderPageRow = (row: PageRow, target: ListRenderItemInfo<Row>['target']) => React.ReactNode;
/** The page's renderer of its own rows: through context, the list's `renderItem` stays the same
 *  while what those rows show changes. */
export const PageRowContext = React.createContext<RenderPageRow>(() => null);

export function PageRowView({
  row,
  target,
}: {
  row: PageRow;
  target: ListRenderItemInfo<Row>['target'];
}) {
  return <>{useContext(PageRowContext)(row, target)}</>;
}

export const ROWS = {
  header: { kind: 'header' },
  tabs: { kind: 'tabs' },
  empty: { kind: 'empty' },
  // One row whether a page is loading or not: the list's data stays the same when it starts.
  more: { kind: 'loadingMore' },
  end: { kind: 'end' },
  bottom: { kind: 'bottom' },
} as const satisfies Record<string, PageRow>;

const newsRows = new WeakMap<NewsListEntity, Row>();
export function newsRowOf(item: NewsListEntity): Row {
  let row = newsRows.get(item);
  if (!row) {
    row = { kind: 'news', item };
    newsRows.set(item, row);
  }
  return row;
}

/** The category row, pinned under the header. */
export const STICKY = [1];

export function keyOf(row: Row): string {
  return row.kind === 'news' ? `news-${row.item.id}` : row.kind;
}

export function typeOf(row: Row): string {
  return row.kind;
}
