/*
 * Sets up navigation once and draws the root of the application. `startNavigation` gives `Nav` its
 * routes and handlers, installs the test hooks and opens the splash route. `MyApp` draws the route
 * stack with its overlays, or replaces the whole tree with a closed screen once `appState.closed`
 * is set.
 */
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { AdStandInHost } from '@/ad_sdk_bridge/stand_in/ad_stand_in_host';
import '@/common/web_page_nest/web_test_hook';
import { appState } from '@/core/app_state';
import { Nav } from '@/core/navigation';
import type { ToastIcons } from '@/core/overlay_views';
import { OverlayHost, StackHost } from '@/core/stack_host';
import { assetManifest } from '@/gen/asset_manifest';
import { appPlatform } from '@/platform/app/app_platform';
import { loadDeferredChunks } from '@/platform/deferred_chunks/deferred_chunks';
import { hideLaunchScreen } from '@/platform/launch_screen/launch_screen';
import { Routes } from '@/route_names/route_names';
import { AppPages } from '@/routes/app_pages';
import { RoutingCallback } from '@/routes/routing_callback';
import { installGallery } from '@/test_entry/gallery/gallery_hook';
import { installTestEntry } from '@/test_entry/test_entry_hook';
import { WidgetOverlays } from '@/widgets/widget_overlays';

export const APP_TITLE = 'Yoventa旅行';

/**
 * Kept at module level so it outlives any component. A second call to `startNavigation` would
 * otherwise install the back handler again and reopen the splash route.
 */
let started = false;

/** Wires the route table into the navigation helper and opens the start route once. */
export function startNavigation(): void {
  if (started) return;
  // Set before the wiring, so a call made while it is still running returns at once.
  started = true;
  Nav.configure(AppPages.routeMap(), AppPages.notFound);
  // Passed as a function and not called here; `Nav` holds it for later use.
  Nav.setCodeReady(loadDeferredChunks);
  Nav.onRouteChange(RoutingCallback.routeChange);
  Nav.setExitHandler(() => appPlatform.exitApp());
  appPlatform.installBackHandler(() => void Nav.handleBack());
  // The browser build lets its journeys drive the navigation helper.
  if (Platform.OS === 'web' && typeof window !== 'undefined') (window as unknown as { __nav: typeof Nav }).__nav = Nav;
  installTestEntry();
  installGallery();
  // Comes last because the route table and handlers must be in place before the first route opens.
  // The promise is not awaited, so this function returns without waiting for the navigation.
  void Nav.toNamed(Routes.splash);
}

/**
 * Hides the launch screen on mount, so the closed message is not left covered if the app closes
 * early.
 */
function ClosedScreen() {
  useEffect(hideLaunchScreen, []);
  return (
    <View style={styles.closed} testID="app-closed">
      <Text style={styles.closedText}>应用已关闭</Text>
    </View>
  );
}

// success and error toasts carry an icon above their text; a missing image just leaves it out
const TOAST_ICONS: ToastIcons = {
  success: assetManifest['assets/images/common/icon_toast_success.png'],
  error: assetManifest['assets/images/common/icon_toast_fail.png'],
};

/** The application object: the route stack under the toast and loading overlays. */
export const MyApp = observer(function MyApp() {
  // Must stay above the early return: React needs the same hooks on each render, whether the app
  // is closed or not.
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = APP_TITLE;
  }, []);
  if (appState.closed) return <ClosedScreen />;
  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <StackHost />
      <WidgetOverlays />
      <AdStandInHost />
      <OverlayHost toastIcons={TOAST_ICONS} />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  closed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  closedText: { color: '#FFFFFF', fontSize: 16 },
});
