/*
 * Checks the request body, the log lines and the error handling of the social click reports
 * against a fake `post`. The table cases go through the public tracking methods, which return
 * nothing; the other two await `trackSocialClick` itself, because the log line is written after
 * the request has settled.
 */
import { captureLog } from '@/core/logger/log';

import { SocialAnalyticsService } from './SocialAnalyticsService';

jest.mock('@/core/internet_services/DioClient', () => ({ DioClient: {} }));

function serviceWith(post: jest.Mock) {
  return new SocialAnalyticsService({ post } as never);
}

describe('SocialAnalyticsService', () => {
  it.each([
    [
      'a guest on the news detail page (no city)',
      (s: SocialAnalyticsService) =>
        s.trackWhatsAppFromNews(null, 12, 'Sale', 'https://wa.me/7700'),
      {
        social_type: 'whatsapp',
        source_page: 'news_detail',
        source_id: 12,
        source_name: 'Sale',
        url: 'https://wa.me/7700',
      },
    ],
    [
      'the partners page',
      (s: SocialAnalyticsService) => s.trackWhatsAppFromPartners('https://wa.me/7701'),
      { social_type: 'whatsapp', source_page: 'partners', url: 'https://wa.me/7701' },
    ],
    [
      'a shop without an Instagram link',
      (s: SocialAnalyticsService) => s.trackInstagramFromShop(3, 'Mega', null),
      { social_type: 'instagram', source_page: 'shop_detail', source_id: 3, source_name: 'Mega' },
    ],
  ])('reports %s with exactly the set keys', async (_n, track, body) => {
    const post = jest.fn(async () => ({ success: true }));
    // An async method runs synchronously up to its first await, so `post` has already been called
    // when `track` returns.
    track(serviceWith(post));
    await Promise.resolve();
    expect(post).toHaveBeenCalledWith('/analytics/social-click', { data: body });
    // `toHaveBeenCalledWith` ignores undefined properties, so the key list proves separately that
    // no option besides `data` is passed.
    expect(Object.keys((post.mock.calls[0] as unknown[])[1] as object)).toEqual(['data']);
  });

  it('sends "2gis" on the wire but logs the name twoGis', async () => {
    const post = jest.fn(async () => ({}));
    const log = captureLog();
    await serviceWith(post).trackSocialClick({
      socialType: 'twoGis' as never,
      sourcePage: 'navBar' as never,
    });
    log.stop();
    expect(post.mock.calls[0]).toEqual([
      '/analytics/social-click',
      { data: { social_type: '2gis', source_page: 'nav_bar' } },
    ]);
    expect(log.lines).toEqual(['📊 Social click tracked: twoGis from navBar']);
  });

  it('only logs a failed report', async () => {
    const post = jest.fn(async () => {
      throw new Error('offline');
    });
    const log = captureLog();
    // The rejection of `post` must end in the log, with the awaited promise still resolving to
    // undefined.
    await expect(
      serviceWith(post).trackSocialClick({
        socialType: 'whatsapp' as never,
        sourcePage: 'partners' as never,
      }),
    ).resolves.toBeUndefined();
    log.stop();
    expect(log.lines).toEqual(['⚠️ Failed to track social click: Error: offline']);
  });
});
