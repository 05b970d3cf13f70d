import { Image } from 'expo-image';

import { debugLog } from '../../debugLog';
import { forgetPicture } from './blobStore';

/**
 * Makes a picture be fetched again the next time it is drawn. expo-image cannot forget a single
 * URL, so both of its caches are emptied; other pictures are simply fetched again too.
 */
export async function evictImage(url: string): Promise<void> {
  forgetPicture(url);
  try {
    await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
  } catch (e) {
    debugLog(`image cache: could not evict ${url}`, e);
  }
}
