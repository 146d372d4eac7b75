// In-memory seeded data. Each feature adds its seed in seed/*.mjs.
import { seedNews } from './seed/news.mjs';

export function createStore() {
  const store = {
    smsCode: process.env.DEV_API_SMS_CODE ?? '12345',
    reset() {
      Object.assign(store, { news: seedNews() });
    },
    configure(options) {
      if (typeof options.welcome === 'boolean') store.news.welcomeEnabled = options.welcome;
    },
  };
  store.reset();
  return store;
}
