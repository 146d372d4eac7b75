// In-memory seeded data. Each feature adds its seed in seed/*.mjs.
import { seedAuth } from './seed/auth.mjs';
import { manyNews, seedNews } from './seed/news.mjs';
// profile

// gifts and lottery

// loyalty and discount

// shops, reviews and partners

// AI assistant
import { seedAi } from './seed/ai.mjs';

// notifications

export function createStore() {
  const store = {
    smsCode: process.env.DEV_API_SMS_CODE ?? '12345',
    reset() {
      Object.assign(store, { news: seedNews(), socialClicks: [] });
      store.auth = seedAuth();
      // profile

      // gifts and lottery

      // loyalty and discount

      // shops, reviews and partners

      // AI assistant
      store.ai = seedAi();

      // notifications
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

      // loyalty and discount

      // shops, reviews and partners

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
