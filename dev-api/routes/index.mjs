import { analyticsRoutes } from './analytics.mjs';
import { mediaRoutes } from './media.mjs';
import { newsRoutes } from './news.mjs';

export async function routes(app, { store }) {
  app.get('/health', async () => ({ status: 'ok' }));
  await analyticsRoutes(app, store);
  await mediaRoutes(app, store);
  await newsRoutes(app, store);
}
