import { Nav } from '@/core/navigation';

/** Lets the browser journeys open the component gallery with `window.__openGallery()`; its code is fetched then. */
export function installGallery(): void {
  if (typeof window === 'undefined') return;
  (window as unknown as { __openGallery: (section?: string) => void }).__openGallery = (section?: string) => {
    void Nav.pushLazy(
      () => import('./gallery_page').then(({ GalleryPage }) => ({ page: () => <GalleryPage section={section} /> })),
      {
        name: '',
      },
    );
  };
}
