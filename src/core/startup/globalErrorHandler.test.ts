/*
 * Checks which errors make `handleGlobalError` clear the image cache, what it logs, and that the
 * clearing starts only after the call has returned. The cache manager is mocked, so the tests
 * count calls and touch no disk.
 */
import { captureLog } from '@/core/logger/log';
import { CustomCacheManager } from '@/core/utils/CustomCacheManager';

import { handleGlobalError } from './globalErrorHandler';

jest.mock('@/core/utils/CustomCacheManager', () => ({
  CustomCacheManager: { clearCache: jest.fn(async () => {}) },
}));

describe('handleGlobalError', () => {
  // `mockClear` forgets the calls but keeps the resolving implementation, so each case counts from
  // zero.
  beforeEach(() => (CustomCacheManager.clearCache as jest.Mock).mockClear());

  it.each([
    ['CacheStore failure', new Error('CacheStore: write failed'), 1],
    ['readonly database', 'SqliteException: attempt to write a readonly database', 1],
    ['marker in another letter case', new Error('databaseexception: locked'), 0],
    ['unrelated error', new TypeError('x is undefined'), 0],
  ])('%s clears the cache %i time(s)', async (_n, error, clears) => {
    const log = captureLog();
    handleGlobalError(error, 'at somewhere');
    expect(CustomCacheManager.clearCache).not.toHaveBeenCalled(); // only in a later microtask
    // The first await lets the queued microtask call `clearCache`; the second lets that task
    // resume and log its success line.
    await Promise.resolve();
    await Promise.resolve();
    log.stop();
    expect(CustomCacheManager.clearCache).toHaveBeenCalledTimes(clears);
    expect(log.lines[0]).toBe(`❌ Global error: ${String(error)}`);
    expect(log.lines).toContain('Stack trace: at somewhere');
    expect(log.lines.includes('✅ Cache cleared after error')).toBe(clears === 1);
  });

  it('schedules one clearing per cache error, and survives a failing clearing', async () => {
    (CustomCacheManager.clearCache as jest.Mock).mockRejectedValueOnce(new Error('busy'));
    const log = captureLog();
    handleGlobalError(new Error('CacheStore broke'));
    handleGlobalError(new Error('CacheStore broke again'));
    // `setImmediate` fires after the microtasks have drained, so both the rejected and the
    // successful clearing have settled.
    await new Promise((r) => setImmediate(r));
    log.stop();
    expect(CustomCacheManager.clearCache).toHaveBeenCalledTimes(2);
    expect(log.lines).toContain('❌ Failed to clear cache after error: Error: busy');
  });
});
