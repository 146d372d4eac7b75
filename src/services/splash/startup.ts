/*
 * Brings up the services one after another and decides which failures may stop the start.
 * `initializeServices` is the entry: it handles the push backend in its own try block, then runs
 * the box store, the caller's locator set-up and the notifications in that order. The box store
 * and notification steps catch and log their own errors, so a rejection from the locator is what
 * reaches the caller.
 */
import { log, safe } from '@/core/logger/log';
import {
  ACTIVE_GIFTS_BOX,
  ActiveGiftModel,
  ActiveGiftModelAdapter,
} from '@/core/model/ActiveGiftModel';
import { BoxStore } from '@/platform/box_store/BoxStore';
import { pushBackend } from '@/platform/push_backend/pushBackend';
import { NotificationServices } from '@/services/notification_services/NotificationServices';

export { initializeApp, MIN_SPLASH_MS, type StartupOutcome } from './splashTiming';

/** Opens the local box store; the app goes on without it when it cannot. Never fails. */
export async function initializeHive(): Promise<void> {
  try {
    await BoxStore.init();
    const adapter = new ActiveGiftModelAdapter();
    // The registration outlives a single call, so a repeated run skips it instead of registering
    // the type id twice.
    if (!BoxStore.isAdapterRegistered(adapter.typeId)) BoxStore.registerAdapter(adapter);
  } catch (error) {
    log.line`❌ Hive initialization failed: ${String(error)}`;
    log.line`⚠️ App continues without local storage`;
    return;
  }
  // An open box is left as it is, which makes a second call harmless to its contents.
  if (BoxStore.isBoxOpen(ACTIVE_GIFTS_BOX)) return;
  try {
    await BoxStore.openBox<ActiveGiftModel>(ACTIVE_GIFTS_BOX);
    log.line`✅ Box "${safe(ACTIVE_GIFTS_BOX)}" opened`;
  } catch (error) {
    log.line`⚠️ Failed to open box "${safe(ACTIVE_GIFTS_BOX)}", deleting and recreating: ${String(error)}`;
    try {
      // The stored data has to go before the second open, or the same unreadable content would be
      // read again. The gifts saved in it are lost; an empty box takes their place.
      await BoxStore.deleteBoxFromDisk(ACTIVE_GIFTS_BOX);
      await BoxStore.openBox<ActiveGiftModel>(ACTIVE_GIFTS_BOX);
      log.line`✅ Box "${safe(ACTIVE_GIFTS_BOX)}" recreated`;
    } catch (again) {
      log.line`❌ Could not recreate box "${safe(ACTIVE_GIFTS_BOX)}": ${String(again)}`;
    }
  }
}

/** Starts the notification service; its failure is not critical. Never fails. */
export async function initializeNotifications(): Promise<void> {
  try {
    await NotificationServices.instance.initializeWithTokenListener();
    log.line`✅ Notifications initialized`;
  } catch (error) {
    log.line`⚠️ Notifications initialization failed (non-critical): ${String(error)}`;
  }
}

/** Push backend, box store, service locator, notifications. Fails only when the locator cannot be set up. */
export async function initializeServices(initDependencies: () => Promise<void>): Promise<void> {
  // Kept apart from the block below so that a push failure is logged and the remaining steps still
  // run.
  try {
    if (pushBackend.hasApp()) {
      log.line`✅ Firebase already initialized`;
    } else {
      await pushBackend.initializeApp();
      log.line`✅ Firebase initialized in services`;
    }
  } catch (error) {
    log.line`⚠️ Firebase initialization skipped: ${String(error)}`;
  }
  try {
    await initializeHive();
    log.line`✅ Hive initialized`;
    // A rejection here skips the notifications and goes to the catch below.
    await initDependencies();
    log.line`✅ Dependencies initialized`;
    await initializeNotifications();
  } catch (error) {
    log.line`❌ Service initialization failed: ${String(error)}`;
    // Passes the same error on after logging it; `initializeApp` turns it into an outcome with
    // `ready: false`.
    throw error;
  }
}
