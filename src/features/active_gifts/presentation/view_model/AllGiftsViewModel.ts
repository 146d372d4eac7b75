/*
 * Keeps an in-memory list with one view model for each gift record in the box and tells its
 * listeners whenever that list is rebuilt. A load replaces the whole list and disposes the old
 * view models, so callers must not hold on to an item across a load or a successful add. Disposal
 * is final: the flag it sets makes later loads and adds return early.
 */
import { ACTIVE_GIFTS_BOX, ActiveGiftModel } from '@/core/model/ActiveGiftModel';
import { log, safe } from '@/core/logger/log';
import { ChangeNotifier } from '@/core/utils/ChangeNotifier';
import { BoxStore } from '@/platform/box_store/BoxStore';

import { ActiveGiftsViewModel } from './ActiveGiftsViewModel';

/** The gifts kept in the box "active_gifts_box", newest activation first, each counting down. */
export class AllGiftsViewModel extends ChangeNotifier {
  items: ActiveGiftsViewModel[] = [];
  isDisposed = false;

  initialize(): void {
    if (!this.isDisposed) this.loadItems();
  }

  loadItems(): void {
    if (this.isDisposed) return;
    try {
      const stored = BoxStore.box<ActiveGiftModel>(ACTIVE_GIFTS_BOX).values;
      const next = stored.map((g) => new ActiveGiftsViewModel(g));
      next.sort((a, b) => b.gift.activatedAt.getTime() - a.gift.activatedAt.getTime());
      // Disposed only once the new list is built and sorted, so an error in reading the box leaves
      // the current items in place and still running.
      this.disposeItems();
      this.items = next;
      log.line`AllGiftsViewModel: Загружено ${safe(this.items.length)} активных подарков`;
      if (!this.isDisposed) this.notifyListeners();
    } catch (error) {
      log.line`Ошибка при загрузке подарков: ${String(error)}`;
    }
  }

  async addItem(image: string, id: number, name: string): Promise<boolean> {
    if (this.isDisposed) return false;
    try {
      const box = BoxStore.box<ActiveGiftModel>(ACTIVE_GIFTS_BOX);
      if (box.values.some((g) => g.id === id)) {
        log.devOnly`Подарок с ID ${id} уже существует`;
        return false;
      }
      await box.add(new ActiveGiftModel(id, name, image, new Date()));
      log.devOnly`Подарок добавлен в базу: ID=${id}, name=${name}`;
      // loadItems handles its own errors and does nothing after disposal, so true means the record
      // was stored, not that the list was refreshed.
      this.loadItems();
      return true;
    } catch (error) {
      log.line`Ошибка при добавлении подарка: ${String(error)}`;
      return false;
    }
  }

  private disposeItems(): void {
    for (const item of this.items) item.dispose();
  }

  dispose(): void {
    log.line`AllGiftsViewModel: dispose вызван`;
    this.isDisposed = true;
    this.disposeItems();
    this.items = [];
  }
}

/**
 * The shell's badge: the number of stored gifts, counted through a view model that is disposed
 * at once so no countdown outlives the count.
 */
export function countActiveGifts(): number {
  const model = new AllGiftsViewModel();
  try {
    // A failed read of the box is caught inside, leaving the list empty and the count 0.
    model.initialize();
    return model.items.length;
  } finally {
    model.dispose();
  }
}
