/*
 * Runs CustomCacheManager.clearCache against mocked expo-image and expo-file-system modules, so no
 * real cache is touched. Each case queues one answer for each image cache call, captures the log
 * around the run, then compares the log lines with the uris whose delete was called. Those uris
 * gather in one module-level array, which is emptied before each test.
 */
import { Image } from 'expo-image';

import { captureLog } from '@/core/logger/log';

import { CustomCacheManager } from './CustomCacheManager';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the names begin with "mock", so this prefix has to stay.
 */
const mockDeleted: string[] = [];

jest.mock('expo-image', () => ({
  Image: { clearDiskCache: jest.fn(), clearMemoryCache: jest.fn() },
}));
jest.mock('expo-file-system', () => {
  const entry = (uri: string) => ({ uri, delete: () => mockDeleted.push(uri) });
  return {
    Paths: { cache: 'file:///cache/' },
    Directory: jest.fn(() => ({
      // The video-cache entry matches neither image cache name, so the forced clearing has to
      // leave it alone.
      list: () => [
        entry('file:///cache/expo-image/'),
        entry('file:///cache/image_manager_disk_cache/'),
        entry('file:///cache/video-cache/'),
      ],
    })),
  };
});

const answer = (disk: boolean | Error, memory: boolean) => {
  const clearDisk = Image.clearDiskCache as jest.Mock;
  if (disk instanceof Error) clearDisk.mockRejectedValueOnce(disk);
  else clearDisk.mockResolvedValueOnce(disk);
  (Image.clearMemoryCache as jest.Mock).mockResolvedValueOnce(memory);
};

describe('CustomCacheManager.clearCache', () => {
  beforeEach(() => (mockDeleted.length = 0));

  it('reports success only when the cache says it emptied itself', async () => {
    answer(true, true);
    const log = captureLog();
    await CustomCacheManager.clearCache();
    log.stop();
    expect(log.lines).toEqual(['✅ Cache cleared successfully']);
    expect(mockDeleted).toEqual([]);
  });

  it.each([
    ['answers false for the disk', false, true],
    ['answers false for the memory', true, false],
    ['throws', new Error('database locked'), true],
  ])('deletes the cache folders itself when the cache %s', async (_n, disk, memory) => {
    answer(disk, memory);
    const log = captureLog();
    await CustomCacheManager.clearCache();
    log.stop();
    expect(log.lines).not.toContain('✅ Cache cleared successfully');
    // The error is logged before the fallback starts, so it must be the first line.
    expect(log.lines[0]).toMatch(/^❌ Error clearing cache: /);
    expect(mockDeleted).toEqual([
      'file:///cache/expo-image/',
      'file:///cache/image_manager_disk_cache/',
    ]);
    expect(log.lines.at(-1)).toBe('✅ Force cache clear completed');
  });
});
