import { log } from '@/core/logger/log';
import { prefetchImage } from '@/platform/image_prefetch/imagePrefetch';
import type { ImagePrefetch } from '@/platform/image_prefetch/types';

import type { NewsListEntity } from '@/features/news/domain/entities/NewsListEntity';
import { cardImageOf, isVideoPath, lastPathSegment } from './newsPreview';

const PER_CATEGORY = 3;
const FIRST_OVERALL = 5;

/**
 * Hands the feed's first pictures to the image cache before the user reaches
 * them. Each URL is attempted at most once for the feed's life, whether its
 * load succeeds or fails, so repeated states of the shared bloc cost nothing.
 */
export class NewsPrecacher {
  /** Never emptied, not even by a refresh. */
  readonly precachedUrls = new Set<string>();
  private alive = true;

  constructor(private readonly prefetch: ImagePrefetch = prefetchImage) {}

  /** Whether the feed exists; nothing new is loaded while it does not. */
  setAlive(alive: boolean): void {
    this.alive = alive;
  }

  /** The first 3 items of each category in order of first appearance, then the first 5 overall. */
  async precacheImagesForAllCategories(allNews: readonly NewsListEntity[]): Promise<void> {
    if (!this.alive) return;
    const categories: string[] = [];
    for (const item of allNews) {
      if (!categories.includes(item.category)) categories.push(item.category);
    }
    for (const category of categories) {
      allNews
        .filter((item) => item.category === category)
        .slice(0, PER_CATEGORY)
        .forEach((item) => this.precacheNewsImage(item));
    }
    allNews.slice(0, FIRST_OVERALL).forEach((item) => this.precacheNewsImage(item));
  }

  /** Starts the load of one item's picture; videos and URLs already tried are skipped. */
  precacheNewsImage(entity: NewsListEntity): void {
    const url = cardImageOf(entity);
    if (!url || isVideoPath(url) || this.precachedUrls.has(url)) return;
    // Recorded before the load starts, so a failing URL is not retried either.
    this.precachedUrls.add(url);
    if (!this.alive) return;
    const name = lastPathSegment(url);
    const failed = () => log.line`⚠️ Precache failed: ${name}`;
    let started: Promise<boolean>;
    try {
      started = this.prefetch(url);
    } catch {
      failed();
      return;
    }
    started.then((ok) => (ok ? log.line`✅ Precached: ${name}` : failed()), failed);
  }
}
