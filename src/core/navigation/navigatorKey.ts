import { createNavigationContainerRef } from '@react-navigation/native';

/** Routes of the root navigator; features add theirs as they land. */
export type RootStackParamList = {
  Home: undefined;
  GuestShell: undefined;
  /** One story group in the full-screen player (the stories strip). */
  Stories: { stories: readonly StoryRouteItem[]; isWelcomeFlow?: boolean };
  /** One news item; `title` is what the page shows, `heroImageUrl` the card's picture. */
  NewsDetail: { id: number; title?: string; heroImageUrl?: string | null };
};

/** A story as the player takes it (the news feature's story entity has this shape). */
export interface StoryRouteItem {
  readonly type: string;
  readonly filePath: string;
  readonly coverPath: string | null;
  readonly sortOrder: number;
}

/** The root navigator, for code outside the view tree (push taps, app links). */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();
