export async function analyticsRoutes(app) {
  app.post('/analytics/social-click', async (req) => {
    const { platform, source } = req.body ?? {};
    if (typeof platform !== 'string' || typeof source !== 'string') {
      return { success: false, message: 'platform and source are required' };
    }
    return { success: true };
  });
}
