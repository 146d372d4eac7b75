import { Directory, Paths } from 'expo-file-system';
import { Image } from 'expo-image';

import { log } from '@/core/logger/log';

/** Names the network image cache uses inside the cache directory. */
const IMAGE_CACHE_NAMES = ['image_manager_disk_cache', 'expo-image'];

export class CustomCacheManager {
  /** Empties the network image cache; never fails. */
  static async clearCache(): Promise<void> {
    try {
      // The cache reports a failure by answering false rather than by throwing.
      const [disk, memory] = await Promise.all([Image.clearDiskCache(), Image.clearMemoryCache()]);
      if (!disk || !memory) {
        const failed = [!disk && 'disk', !memory && 'memory'].filter(Boolean).join(' and ');
        throw new Error(`the image cache could not empty its ${failed} cache`);
      }
      log.line`✅ Cache cleared successfully`;
    } catch (error) {
      log.line`❌ Error clearing cache: ${String(error)}`;
      await CustomCacheManager._forceClearCache();
    }
  }

  /** Deletes the image cache's own entries directly inside the cache directory. */
  static async _forceClearCache(): Promise<void> {
    try {
      for (const entry of new Directory(Paths.cache).list()) {
        if (!IMAGE_CACHE_NAMES.some((name) => entry.uri.includes(name))) continue;
        try {
          entry.delete();
          log.line`🗑️ Deleted cache file: ${entry.uri}`;
        } catch {
          log.line`⚠️ Could not delete: ${entry.uri}`;
        }
      }
      log.line`✅ Force cache clear completed`;
    } catch (error) {
      log.line`❌ Force cache clear failed: ${String(error)}`;
    }
  }
}
