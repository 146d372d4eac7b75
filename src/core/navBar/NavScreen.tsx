import React from 'react';
import { View } from 'react-native';

export interface NavScreenProps {
  isLoggedIn: boolean;
  initialTab?: number;
  showWelcomeAnimation?: boolean;
  openBonusTab?: boolean;
}

/** The tab shell. */
export function NavScreen(_props: NavScreenProps): React.JSX.Element {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} accessibilityLabel="NavScreen" />;
}
