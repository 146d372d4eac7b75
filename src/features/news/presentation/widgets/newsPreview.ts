import type { BlocksListEntity } from '@/features/news/domain/entities/BlocksListEntity';
import type { NewsListEntity } from '@/features/news/domain/entities/NewsListEntity';

/**
 * The card's one-paragraph preview: the first non-empty text block with tags
 * stripped and white space collapsed. Later blocks are not consulted, even
 * when that leaves nothing. Plain text only: the result is never rendered as markup.
 */
export function getPreviewText(blocks: readonly BlocksListEntity[]): string {
  const first = blocks.find((b) => b.text != null && b.text.length > 0);
  if (!first?.text) return '';
  return first.text
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The card's picture: the first block's media path, whatever its file type. */
export function cardImageOf(entity: NewsListEntity): string | null {
  const path = entity.blocks[0]?.mediaPath;
  return path ? path : null;
}

/** A video path, whatever the case of its extension ("clip.MP4" is a video). */
export function isVideoPath(url: string): boolean {
  const lower = url.toLowerCase();
  return lower.includes('.mp4') || lower.includes('.mov');
}

/** The picture that flies into the detail page; never a video file. */
export function heroImageOf(entity: NewsListEntity): string | null {
  const path = cardImageOf(entity);
  return path && !isVideoPath(path) ? path : null;
}

export function heroTag(newsId: number): string {
  return `news_image_${newsId}`;
}

/** The last path segment of a URL, for log lines. */
export function lastPathSegment(url: string): string {
  const path = url.split(/[?#]/)[0];
  const segments = path.split('/').filter((s) => s.length > 0);
  return segments[segments.length - 1] ?? '';
}
