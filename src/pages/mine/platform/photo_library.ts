import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';

import type { PhotoLibrary } from './photo_library_types';

/**
 * The photo library of the phone. The bundled image is copied under the wanted
 * file name into the cache first, because the library names its entry after
 * the file it is given; the copy is removed once the library has its own.
 */
export const photoLibrary: PhotoLibrary = {
  async saveBundledImage(asset, fileName) {
    // loaded on first use: the library reaches for its native side as soon as it is imported
    const { Asset: LibraryAsset } = await import('expo-media-library');
    const [bundled] = await Asset.loadAsync(asset);
    if (bundled === undefined) throw new Error('the bundled image did not load');
    const source = new File(bundled.localUri ?? bundled.uri);
    const copy = new File(Paths.cache, fileName);
    if (copy.exists) copy.delete();
    source.copySync(copy);
    try {
      const saved = await LibraryAsset.create(copy.uri);
      return { id: saved.id ?? '' };
    } finally {
      try {
        copy.delete();
      } catch {
        // a stale cache file does no harm; the system clears the cache
      }
    }
  },
};
