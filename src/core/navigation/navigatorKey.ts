import { createNavigationContainerRef } from '@react-navigation/native';

/** Routes of the root navigator; features add theirs as they land. */
export type RootStackParamList = {
  Home: undefined;
};

/** The root navigator, for code outside the view tree (push taps, app links). */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();
