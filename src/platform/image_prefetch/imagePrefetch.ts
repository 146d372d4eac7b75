import { Image } from 'expo-image';

import type { ImagePrefetch } from './types';

/** Into the memory and disk caches of the image component. */
export const prefetchImage = ((url) => Image.prefetch(url, 'memory-disk')) satisfies ImagePrefetch;
