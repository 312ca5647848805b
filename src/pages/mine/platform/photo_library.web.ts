import { Asset } from 'expo-asset';

import type { PhotoLibrary } from './photo_library_types';

/**
 * The browser has no photo library: the image is offered as a download under
 * the wanted file name. The bytes are fetched first, so a missing image is
 * reported as a failure instead of downloading an error page.
 */
export const photoLibrary: PhotoLibrary = {
  async saveBundledImage(asset, fileName) {
    if (typeof document === 'undefined') return { id: '' };
    const response = await fetch(Asset.fromModule(asset).uri);
    if (!response.ok) return { id: '' };
    const url = URL.createObjectURL(await response.blob());
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // the download has taken the bytes by then
    setTimeout(() => URL.revokeObjectURL(url), 30_000);
    return { id: fileName };
  },
};
