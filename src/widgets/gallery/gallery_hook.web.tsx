import { Nav } from '@/core/navigation';

import { GalleryPage } from './gallery_page';

/** Lets the browser journeys open the component gallery with `window.__openGallery()`. */
export function installGallery(): void {
  if (typeof window === 'undefined') return;
  (window as unknown as { __openGallery: (section?: string) => void }).__openGallery = (section?: string) => {
    void Nav.push(() => <GalleryPage section={section} />, { name: '' });
  };
}
