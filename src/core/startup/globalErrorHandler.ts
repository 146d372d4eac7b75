import { CustomCacheManager } from '@/core/utils/CustomCacheManager';
import { log } from '@/core/logger/log';

/** Texts by which a failure of the image cache's database shows itself (case-sensitive). */
const CACHE_ERROR_MARKERS = ['readonly database', 'DatabaseException', 'CacheStore'];

export function isCacheError(error: unknown): boolean {
  const text = String(error);
  return CACHE_ERROR_MARKERS.some((marker) => text.includes(marker));
}

/** Schedules the cache clearing so the handler never waits for disk work. */
export function handleCacheError(): void {
  queueMicrotask(async () => {
    try {
      await CustomCacheManager.clearCache();
      log.line`✅ Cache cleared after error`;
    } catch (error) {
      log.line`❌ Failed to clear cache after error: ${String(error)}`;
    }
  });
}

/** The last stop of every error nothing else caught: log it and keep running. Never throws. */
export function handleGlobalError(error: unknown, stackTrace?: string): void {
  try {
    log.line`❌ Global error: ${String(error)}`;
    if (isCacheError(error)) {
      log.line`🧹 Cache database error detected, clearing cache...`;
      handleCacheError();
    }
    log.line`Stack trace: ${stackTrace ?? (error instanceof Error ? error.stack : '') ?? ''}`;
  } catch {
    // a failing log sink must not take the app down
  }
}
