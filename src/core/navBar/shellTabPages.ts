import type { StackNavigationOptions } from '@react-navigation/stack';
import type React from 'react';

/** The root pages of the five tabs, in tab order, with the fields the shell gives them. */
export interface ShellTabPages {
  NewsPage: React.ComponentType<{ onScrollModeChanged: (extend: boolean) => void }>;
  ProfilePage: React.ComponentType<{ openBonusTab: boolean }>;
  ShopPage: React.ComponentType<{ showBackButton: boolean }>;
  AiPage: React.ComponentType<object>;
  MyGifts: React.ComponentType<{ isPushedPage: boolean }>;
}

/** A page that a tab pushes on its own navigator; every tab's navigator knows it. */
export interface ShellTabRoute {
  name: string;

  component: React.ComponentType<any>;
  options?: StackNavigationOptions;
}

// `core` does not import features: the app hands the pages over at start (src/root/shellWiring).
let pages: ShellTabPages | null = null;

export function provideShellTabPages(next: ShellTabPages): void {
  pages = next;
}

export function shellTabPages(): ShellTabPages {
  if (!pages) throw new Error('The tab pages of the shell were not provided');
  return pages;
}

/** Pages pushed inside a tab; features add their entries. */
export const shellTabRoutes: ShellTabRoute[] = [];
