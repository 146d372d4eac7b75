import { WhatsAppContacts } from '@/core/constants/contacts';
import type { BlocksListEntity } from '@/features/news/domain/entities/BlocksListEntity';
import type { NewsListEntity } from '@/features/news/domain/entities/NewsListEntity';

import { NewsStatus, type NewsState } from '../bloc/NewsState';

const VIDEO_EXTENSIONS = ['.mp4', '.mov', '.avi', '.mkv', '.webm', '.m4v'];
export const HERO_OPEN_HEIGHT = 420;
export const HERO_COLLAPSED_HEIGHT = 280;
export const COLLAPSE_DISTANCE = 150;
export const LOAD_ERROR_TEXT = 'Ошибка загрузки';

/** A video by its path: one of the extensions anywhere in it, whatever the case ("clip.MP4"). */
export function isVideoFile(path: string): boolean {
  const lower = path.toLowerCase();
  return VIDEO_EXTENSIONS.some((ext) => lower.includes(ext));
}

const present = (text: string | null): text is string => text !== null && text.length > 0;

/** The blocks worth an entry: each has a media path or a text. */
export function keptBlocks(detail: NewsListEntity): BlocksListEntity[] {
  return detail.blocks.filter((b) => present(b.mediaPath) || present(b.text));
}

/** The hero's picture and the block it comes from (that block then shows only its text). */
export function chooseHero(
  blocks: readonly BlocksListEntity[],
  heroImageUrl: string | null | undefined,
): { url: string | null; blockIndex: number | null } {
  if (heroImageUrl) {
    const index = blocks.findIndex((b) => b.mediaPath === heroImageUrl);
    return { url: heroImageUrl, blockIndex: index >= 0 ? index : null };
  }
  const index = blocks.findIndex((b) => present(b.mediaPath) && !isVideoFile(b.mediaPath));
  return index >= 0
    ? { url: blocks[index].mediaPath, blockIndex: index }
    : { url: null, blockIndex: null };
}

/** 0 at the top, 1 once the list has scrolled the collapse distance. */
export function collapseProgress(scrollOffset: number): number {
  return Math.min(1, Math.max(0, scrollOffset / COLLAPSE_DISTANCE));
}

/** The chat of the user's city, compared exactly; none for other cities and guests. */
export function whatsAppLinkFor(city: string | null | undefined): string | null {
  switch (city) {
    case 'Алматы':
      return WhatsAppContacts.almatyWhatsapp;
    case 'Астана':
      return WhatsAppContacts.astanaWhatsapp;
    case 'Актау':
      return WhatsAppContacts.aqtauWhatsapp;
    case 'Шымкент':
      return WhatsAppContacts.shymkentWhatsapp;
    default:
      return null;
  }
}

export type DetailView =
  | { kind: 'loading' }
  | { kind: 'error'; message: string }
  | { kind: 'content'; detail: NewsListEntity; blocks: BlocksListEntity[] }
  | { kind: 'empty' };

/**
 * What the page shows, from its own request only: the shared status also follows the
 * feed's requests, which must not turn this page into an error or a spinner.
 */
export function detailViewFor(state: NewsState, newsId: number): DetailView {
  const request = state.newsDetailRequest;
  if (!request || request.key !== newsId) return { kind: 'loading' };
  switch (request.status) {
    case NewsStatus.initial:
    case NewsStatus.loading:
      return { kind: 'loading' };
    case NewsStatus.failure:
      return { kind: 'error', message: request.error ?? LOAD_ERROR_TEXT };
    case NewsStatus.success: {
      const detail = state.newsDetail;
      const blocks = detail ? keptBlocks(detail) : [];
      return detail && blocks.length > 0 ? { kind: 'content', detail, blocks } : { kind: 'empty' };
    }
  }
}
