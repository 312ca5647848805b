import { PopViewHost } from './pop_view_at_position';

// Importing this module registers the anchored panel's route-change hook
// (inside pop_view_at_position).

/** The overlay layers of the shared components, mounted once by the application object above the route stack. */
export function WidgetOverlays() {
  return <PopViewHost />;
}
