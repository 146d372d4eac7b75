import { ChangeNotifier } from '@/core/utils/ChangeNotifier';
import type { GiftsEntities } from '@/features/my_gifts/domain/entities/GiftsEntities';

import { GiftsStatus, type GiftsState } from '../bloc/GiftsState';

const dateOf = (g: GiftsEntities): Date | null => g.updatedAt ?? g.createdAt;

/** Strictly older; an undated gift is never older nor newer than another. */
function isOlder(a: GiftsEntities, b: GiftsEntities): boolean {
  const da = dateOf(a);
  const db = dateOf(b);
  return da !== null && db !== null && da.getTime() < db.getTime();
}

/**
 * Seen then new gifts, newest first by a stable insertion sort: each gift moves forward only
 * past gifts directly in front of it that are strictly older, so an undated gift stays put and
 * blocks later gifts from passing it.
 */
export function giftOrder(state: Pick<GiftsState, 'giftsList' | 'gifts'>): GiftsEntities[] {
  const out: GiftsEntities[] = [];
  for (const gift of [...state.giftsList, ...state.gifts]) {
    let i = out.length;
    while (i > 0 && isOlder(out[i - 1], gift)) i--;
    out.splice(i, 0, gift);
  }
  return out;
}

export type MyGiftsContent = 'guest' | 'loading' | 'error' | 'empty' | 'list';

export function showsPendingCard(state: GiftsState): boolean {
  return state.hasPending && state.pendingGroups.length > 0;
}

/** Which view the page shows for a state; loaded lists stay on screen through reloads and failures. */
export function contentFor(state: GiftsState): MyGiftsContent {
  if (state.status === GiftsStatus.guest) return 'guest';
  const nothingLoaded = state.giftsList.length === 0 && state.gifts.length === 0;
  if (
    (state.status === GiftsStatus.loading || state.status === GiftsStatus.initial) &&
    nothingLoaded &&
    !state.hasPending
  ) {
    return 'loading';
  }
  if (state.status === GiftsStatus.failure && nothingLoaded) return 'error';
  if (nothingLoaded && !showsPendingCard(state)) return 'empty';
  return 'list';
}

/** Entrance of the card at `index`: its start delays by 0.1 per card, at most half the run. */
export function entranceProgress(value: number, index: number): number {
  'worklet';
  const start = Math.min(0.1 * index, 0.5);
  const p = Math.min(1, Math.max(0, (value - start) / (1 - start)));
  return 1 - Math.pow(1 - p, 3);
}

export const NEW_GIFT_BANNER_MS = 4000;

/**
 * The new-gift banner: every event shows it and starts its own four-second timer; timers are not
 * cancelled, so the first pending one hides it. Timers end with the page.
 */
export class NewGiftBanner extends ChangeNotifier {
  visible = false;
  giftName: string | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  show(giftName: string | null): void {
    if (this.disposed) return;
    this.visible = true;
    this.giftName = giftName;
    this.notifyListeners();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.hide();
    }, NEW_GIFT_BANNER_MS);
    this.timers.add(timer);
  }

  hide(): void {
    if (this.disposed || !this.visible) return;
    this.visible = false;
    this.giftName = null;
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}
