import React from 'react';

import { TabTitlePage } from '@/core/common/TabTitlePage';

const TITLE = { ru: 'Подарки', kk: 'Сыйлықтар', en: 'Gifts', tr: 'Hediyeler' } as const;

export interface MyGiftsProps {
  /** Pushed over the shell rather than shown as the gifts tab. */
  isPushedPage: boolean;
}

/** The gifts tab; its content lands with the rewards feature. */
export function MyGifts(_props: MyGiftsProps): React.JSX.Element {
  return <TabTitlePage title={TITLE} />;
}
