export type LoyaltyEvent =
  | { readonly type: 'LoadLoyaltyInfo' }
  | { readonly type: 'CheckUnviewedAchievements' }
  | { readonly type: 'MarkAchievementsViewed' }
  | { readonly type: 'ShowLevelUpModal' }
  | { readonly type: 'DismissLevelUpModal' }
  /** Back to the initial state (sign-out): answers of requests sent before it are dropped. */
  | { readonly type: 'ResetLoyaltyState' };
