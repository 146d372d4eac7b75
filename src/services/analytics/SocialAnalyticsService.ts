/*
 * Turns taps on social links into POST requests to the analytics endpoint. The public tracking
 * methods fill in the network and the page, then start the report through `fire` without waiting;
 * `trackSocialClick` builds the body with `socialClickToJson`, sends it and logs the outcome.
 * Errors end in that log, so callers have nothing to handle.
 */
import { DioClient } from '@/core/internet_services/DioClient';
import { log, safe } from '@/core/logger/log';

export enum SocialType {
  whatsapp = 'whatsapp',
  instagram = 'instagram',
  twoGis = 'twoGis',
}

export enum SourcePage {
  shopDetail = 'shopDetail',
  newsDetail = 'newsDetail',
  navBar = 'navBar',
  partners = 'partners',
  certificate = 'certificate',
}

/**
 * Wire names are kept apart from the enum values, which the log prints: `twoGis` is logged under
 * that name but sent as `2gis`. The `Record` type makes a new enum member fail to compile until it
 * has a wire name here.
 */
const SOCIAL_WIRE: Record<SocialType, string> = {
  whatsapp: 'whatsapp',
  instagram: 'instagram',
  twoGis: '2gis',
};
const SOURCE_WIRE: Record<SourcePage, string> = {
  shopDetail: 'shop_detail',
  newsDetail: 'news_detail',
  navBar: 'nav_bar',
  partners: 'partners',
  certificate: 'certificate',
};

export interface SocialClickParams {
  socialType: SocialType;
  sourcePage: SourcePage;
  sourceId?: number | null;
  sourceName?: string | null;
  city?: string | null;
  url?: string | null;
}

/** The report body; optional keys only when set. */
export function socialClickToJson(p: SocialClickParams): Record<string, unknown> {
  const body: Record<string, unknown> = {
    social_type: SOCIAL_WIRE[p.socialType],
    source_page: SOURCE_WIRE[p.sourcePage],
  };
  // The loose comparison drops both null and undefined but keeps other falsy values: a `sourceId`
  // of 0 is still sent as `source_id: 0`.
  if (p.sourceId != null) body.source_id = p.sourceId;
  if (p.sourceName != null) body.source_name = p.sourceName;
  if (p.city != null) body.city = p.city;
  if (p.url != null) body.url = p.url;
  return body;
}

/** Reports taps on the chain's social links; never delays the link or tells the user. */
export class SocialAnalyticsService {
  private static _instance: SocialAnalyticsService | null = null;

  static get instance(): SocialAnalyticsService {
    // Created on first access and then reused, so `DioClient.instance` is not read when the module
    // loads.
    return (this._instance ??= new SocialAnalyticsService(DioClient.instance));
  }

  /**
   * Asks for nothing but `post`, so a plain object with that one function will do in tests.
   */
  constructor(private readonly client: Pick<DioClient, 'post'>) {}

  /** Never fails. */
  async trackSocialClick(params: SocialClickParams): Promise<void> {
    // Building the body happens inside the try as well, so an error there is logged like a failed
    // request.
    try {
      await this.client.post('/analytics/social-click', { data: socialClickToJson(params) });
      log.line`📊 Social click tracked: ${safe(params.socialType)} from ${safe(params.sourcePage)}`;
    } catch (error) {
      log.line`⚠️ Failed to track social click: ${String(error)}`;
    }
  }

  private fire(params: SocialClickParams): void {
    // Dropping the promise leaves no unhandled rejection, because `trackSocialClick` catches its
    // own errors.
    void this.trackSocialClick(params);
  }

  trackWhatsAppFromNavBar(city: string | null, url: string | null): void {
    this.fire({ socialType: SocialType.whatsapp, sourcePage: SourcePage.navBar, city, url });
  }

  trackInstagramFromNavBar(city: string | null, url: string | null): void {
    this.fire({ socialType: SocialType.instagram, sourcePage: SourcePage.navBar, city, url });
  }

  /**
   * Takes no city, so the body has no `city` key; a null `url` is left out in the same way.
   */
  track2GisFromShop(shopId: number, shopName: string, url: string | null): void {
    this.fire({
      socialType: SocialType.twoGis,
      sourcePage: SourcePage.shopDetail,
      sourceId: shopId,
      sourceName: shopName,
      url,
    });
  }

  trackInstagramFromShop(shopId: number, shopName: string, url: string | null): void {
    this.fire({
      socialType: SocialType.instagram,
      sourcePage: SourcePage.shopDetail,
      sourceId: shopId,
      sourceName: shopName,
      url,
    });
  }

  trackWhatsAppFromShop(
    city: string | null,
    shopId: number,
    shopName: string,
    url: string | null,
  ): void {
    this.fire({
      socialType: SocialType.whatsapp,
      sourcePage: SourcePage.shopDetail,
      city,
      sourceId: shopId,
      sourceName: shopName,
      url,
    });
  }

  trackWhatsAppFromNews(
    city: string | null,
    newsId: number,
    title: string,
    url: string | null,
  ): void {
    this.fire({
      socialType: SocialType.whatsapp,
      sourcePage: SourcePage.newsDetail,
      city,
      sourceId: newsId,
      sourceName: title,
      url,
    });
  }

  trackWhatsAppFromPartners(url: string | null): void {
    this.fire({ socialType: SocialType.whatsapp, sourcePage: SourcePage.partners, url });
  }
}

/**
 * A function rather than a constant, so importing the module does not create the service.
 */
export const socialAnalytics = (): SocialAnalyticsService => SocialAnalyticsService.instance;
