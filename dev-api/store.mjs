// In-memory seeded data. Each feature adds its seed in seed/*.mjs.
import { seedAuth } from './seed/auth.mjs';
import { manyNews, seedNews } from './seed/news.mjs';
// profile
import { seedPromotions } from './seed/profile.mjs';

// gifts and lottery
import { seedGifts } from './seed/gifts.mjs';

// loyalty and discount
import { seedLoyalty } from './seed/loyalty.mjs';

// shops, reviews and partners
import { seedShops } from './seed/shops.mjs';

// AI assistant
import { seedAi } from './seed/ai.mjs';

// notifications
import { seedNotifications } from './seed/notifications.mjs';

export function createStore() {
  const store = {
    smsCode: process.env.DEV_API_SMS_CODE ?? '12345',
    reset() {
      Object.assign(store, { news: seedNews(), socialClicks: [] });
      store.auth = seedAuth();
      // profile
      store.profile = {
        promotions: seedPromotions(),
        updates: [],
        logouts: [],
        avatars: new Map(),
        qrTokens: new Map(),
      };

      // gifts and lottery
      store.gifts = seedGifts();

      // loyalty and discount
      store.loyalty = seedLoyalty();
      store.referralAvailable = true;
      store.referralTerms = {};

      // shops, reviews and partners
      store.shops = seedShops();

      // AI assistant
      store.ai = seedAi();

      // notifications
      store.notifications = seedNotifications();
    },
    configure(options) {
      if (typeof options.welcome === 'boolean') store.news.welcomeEnabled = options.welcome;
      // A long feed for the scroll benchmark: {"newsCount": 500}.
      if (Number.isInteger(options.newsCount) && options.newsCount >= 0) {
        store.news.items = manyNews(options.newsCount);
      }
      if (typeof options.videoStories === 'boolean') {
        const { groups, videoGroup } = store.news;
        store.news.groups = groups.filter((g) => g !== videoGroup);
        if (options.videoStories) store.news.groups.push(videoGroup);
      }
      // profile

      // gifts and lottery
      // An active lottery for the signed-in customers: {"lottery": true}.
      if (typeof options.lottery === 'boolean') store.gifts.lottery.active = options.lottery;

      // loyalty and discount
      // {"loyaltyPurchases": {"1": 0}}: a customer's purchase sum, which sets the level.
      if (options.loyaltyPurchases && typeof options.loyaltyPurchases === 'object') {
        for (const [id, sum] of Object.entries(options.loyaltyPurchases)) {
          if (Number.isInteger(sum)) store.loyalty.purchases.set(Number(id), sum);
        }
      }
      // {"referralAvailable": false}: the referral programme closed to everyone.
      if (typeof options.referralAvailable === 'boolean') {
        store.referralAvailable = options.referralAvailable;
      }
      // {"referralTerms": {"new_user_discount_percent": 15}}: terms in place of the seeded ones.
      if (options.referralTerms && typeof options.referralTerms === 'object') {
        store.referralTerms = { ...options.referralTerms };
      }

      // shops, reviews and partners
      // {"usersAmount": 1523} or a text such as "12 345 678 901 234 567 890".
      if (typeof options.usersAmount === 'number' || typeof options.usersAmount === 'string') {
        store.shops.usersAmount = options.usersAmount;
      }

      // AI assistant
      // {"aiChatDelayMs": 4000}, {"aiAnalyzeDelayMs": 2000}: slow answers.
      if (Number.isInteger(options.aiChatDelayMs)) store.ai.chatDelayMs = options.aiChatDelayMs;
      if (Number.isInteger(options.aiAnalyzeDelayMs)) {
        store.ai.analyzeDelayMs = options.aiAnalyzeDelayMs;
      }

      // notifications
    },
  };
  store.reset();
  return store;
}
