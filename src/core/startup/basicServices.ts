/*
 * Runs three start-up steps strictly one after another: the push backend, deferred links, then the
 * portrait lock. Each step is awaited in its own try, so a rejection is logged and the next step
 * still runs. The promise carries no result, so a caller learns which steps succeeded only from
 * the log.
 */
import { appConfig } from '@/core/config/appConfig';
import { log, safe } from '@/core/logger/log';
import { DEFERRED_LINK_SERVICE_NAME, deferredLinks } from '@/platform/deferred_link/deferredLinks';
import { pushBackend } from '@/platform/push_backend/pushBackend';
import { lockPortrait } from '@/platform/system_ui/systemUi';

/** The three platform steps before the first frame; each skips its own failure. Never fails. */
export async function initializeBasicServices(): Promise<void> {
  try {
    log.line`🚀 Initializing basic services...`;
    try {
      await pushBackend.initializeApp();
      log.line`✅ Firebase initialized in main`;
    } catch (error) {
      log.line`⚠️ Firebase initialization skipped (web not configured): ${String(error)}`;
    }
    try {
      await deferredLinks.init(appConfig.deferredLinkKey);
      log.line`✅ ${safe(DEFERRED_LINK_SERVICE_NAME)} initialized`;
    } catch (error) {
      log.line`⚠️ ${safe(DEFERRED_LINK_SERVICE_NAME)} initialization skipped (web not supported): ${String(error)}`;
    }
    try {
      await lockPortrait();
      log.line`✅ Screen orientation set`;
    } catch (error) {
      log.line`⚠️ Screen orientation not set (web): ${String(error)}`;
    }
  } catch (error) {
    // Reached only by what the inner blocks let out, such as a throw while a catch above builds
    // its own log line.
    log.line`❌ Error in basic services initialization: ${String(error)}`;
  }
}
