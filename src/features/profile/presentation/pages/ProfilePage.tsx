import React from 'react';

import { TabTitlePage } from '@/core/common/TabTitlePage';

const TITLE = { ru: 'Профиль', kk: 'Парақша', en: 'Profile', tr: 'Profil' } as const;

export interface ProfilePageProps {
  /** Open on the bonuses tab. */
  openBonusTab: boolean;
}

/** The profile tab; its content lands with the profile feature. */
export function ProfilePage(_props: ProfilePageProps): React.JSX.Element {
  return <TabTitlePage title={TITLE} />;
}
