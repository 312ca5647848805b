import { installGallery } from './gallery/gallery_hook';
import { PopViewHost } from './pop_view_at_position';

// Importing this module registers the anchored panel's route-change hook
// (inside pop_view_at_position) and, in the browser build, the test gallery.
installGallery();

/** The overlay layers of the shared components, mounted once by the application object above the route stack. */
export function WidgetOverlays() {
  return <PopViewHost />;
}
