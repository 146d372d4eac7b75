import React from 'react';

import { TabTitlePage } from '@/core/common/TabTitlePage';

const TITLE = { ru: 'AI', kk: 'AI', en: 'AI', tr: 'AI' } as const;

/** The AI assistant tab; its content lands with the assistant feature. */
export function AiPage(): React.JSX.Element {
  return <TabTitlePage title={TITLE} />;
}
