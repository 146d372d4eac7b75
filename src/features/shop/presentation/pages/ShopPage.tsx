import React from 'react';

import { TabTitlePage } from '@/core/common/TabTitlePage';

const TITLE = { ru: 'Магазины', kk: 'Дүкендер', en: 'Stores', tr: 'Mağazalar' } as const;

export interface ShopPageProps {
  /** Pushed over the shell (from the drawer) rather than shown as a tab. */
  showBackButton: boolean;
}

/** The shop list; its content lands with the shops feature. */
export function ShopPage(_props: ShopPageProps): React.JSX.Element {
  return <TabTitlePage title={TITLE} />;
}
