import { analyticsRoutes } from './analytics.mjs';
import { authRoutes } from './auth.mjs';
import { mediaRoutes } from './media.mjs';
import { newsRoutes } from './news.mjs';
import { videoRoutes } from './videos.mjs';
// profile

// gifts and lottery

// loyalty and discount

// shops, reviews and partners

// AI assistant
import { aiRoutes } from './ai.mjs';

// notifications

export async function routes(app, { store }) {
  app.get('/health', async () => ({ status: 'ok' }));
  await analyticsRoutes(app, store);
  await authRoutes(app, store);
  await mediaRoutes(app, store);
  await newsRoutes(app, store);
  await videoRoutes(app, store);
  // profile

  // gifts and lottery

  // loyalty and discount

  // shops, reviews and partners

  // AI assistant
  await aiRoutes(app, store);

  // notifications
}
