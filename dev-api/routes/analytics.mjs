/**
 * Takes reports of clicks on social links, refuses those whose type or source page is not in the
 * two sets, and keeps the rest in the store, where a control route reads them back in order of
 * arrival.
 */
const SOCIAL_TYPES = new Set(['whatsapp', 'instagram', '2gis']);
const SOURCE_PAGES = new Set(['shop_detail', 'news_detail', 'nav_bar', 'partners', 'certificate']);

export async function analyticsRoutes(app, store) {
  app.post('/analytics/social-click', async (req, reply) => {
    const body = req.body ?? {};
    if (!SOCIAL_TYPES.has(body.social_type) || !SOURCE_PAGES.has(body.source_page)) {
      return reply.code(422).send({ message: 'social_type and source_page are required' });
    }
    store.socialClicks.push(body);
    return { success: true };
  });
  app.get('/__control/social-clicks', async () => ({ clicks: store.socialClicks }));
}
