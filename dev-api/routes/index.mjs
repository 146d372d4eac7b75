import { analyticsRoutes } from './analytics.mjs';
import { authRoutes } from './auth.mjs';
import { mediaRoutes } from './media.mjs';
import { newsRoutes } from './news.mjs';
import { videoRoutes } from './videos.mjs';
// profile
import { profileRoutes } from './profile.mjs';

// gifts and lottery
import { giftRoutes } from './gifts.mjs';

// loyalty and discount
import { loyaltyRoutes } from './loyalty.mjs';

// shops, reviews and partners
import { shopRoutes } from './shops.mjs';

// AI assistant
import { aiRoutes } from './ai.mjs';

// notifications
import { notificationRoutes } from './notifications.mjs';

export async function routes(app, { store }) {
  app.get('/health', async () => ({ status: 'ok' }));
  await analyticsRoutes(app, store);
  await authRoutes(app, store);
  await mediaRoutes(app, store);
  await newsRoutes(app, store);
  await videoRoutes(app, store);
  // profile
  await profileRoutes(app, store);

  // gifts and lottery
  await giftRoutes(app, store);

  // loyalty and discount
  await loyaltyRoutes(app, store);

  // shops, reviews and partners
  await shopRoutes(app, store);

  // AI assistant
  await aiRoutes(app, store);

  // notifications
  await notificationRoutes(app, store);
}
