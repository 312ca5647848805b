/*
 * Draws the start page from SplashLogic's observable state: the background, the app icon and name,
 * the progress bar and, once known, the business id. The logic owns timing and navigation; the
 * page only reads `progress` and `businessId` and redraws through `observer` when they change. The
 * icon name is the one piece of local state, loaded once after the first draw.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '@/config/global_config';
import { useController } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import type { AssetShortName } from '@/gen/assets.gen';
import { tTopTitleWhite } from '@/style/style';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { PageStatusBar } from '@/widgets/page_status_bar';

import { APP_NAME, PROGRESS_MARGIN_BOTTOM, SplashLogic } from './logics/splash_logic';
import { SplashBackground } from './splash_background';

/** The start route: background, app icon and name, the progress bar and the ad SDK's business id. */
export const SplashPage = observer(function SplashPage() {
  const logic = useController(SplashLogic);
  // Null until the path is known, and the icon box is left out meanwhile. The column is anchored
  // at its bottom edge, so the name and bar do not shift when the icon appears above them.
  const [iconName, setIconName] = useState<AssetShortName | null>(null);

  // The `live` flag keeps an answer that arrives after the page has gone from setting state; a
  // failed lookup falls back to the built-in icon.
  useEffect(() => {
    let live = true;
    GlobalConfig.appIconPath().then(
      (name) => live && setIconName(name),
      () => live && setIconName('mine/icon_app'),
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.page} testID="splash-page">
      {/* the splash picture is blue */}
      <PageStatusBar icons="light" />
      <SplashBackground />
      <View style={styles.column}>
        {iconName ? (
          <View style={styles.iconBox}>
            <LoadAssetImage name={iconName} width={sw(90)} height={sw(90)} fit="cover" />
          </View>
        ) : null}
        <Text style={[tTopTitleWhite, styles.name]}>{APP_NAME}</Text>
        <View
          style={styles.track}
          role="progressbar"
          aria-label="启动进度"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(logic.progress * 100)}
          testID="splash-progress"
        >
          <View style={[styles.fill, { width: `${logic.progress * 100}%` }]} />
        </View>
      </View>
      {logic.businessId !== '' ? (
        <View style={styles.idBox} testID="splash-business-id">
          <Text style={styles.idText}>{logic.businessId}</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The column's bottom offset uses the same constant that the ad SDK receives as
 * `progressMarginBottom`, so change it there, not here. The fill's width is a percentage of the
 * track: progress 0.99 covers 198 of its 200 units.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { position: 'absolute', left: 0, bottom: sw(PROGRESS_MARGIN_BOTTOM), alignItems: 'center' },
  iconBox: { width: sw(90), height: sw(90), borderRadius: sw(15), overflow: 'hidden' },
  name: { marginTop: sw(10) },
  track: { marginTop: sw(10), width: sw(200), height: sw(4), backgroundColor: 'rgba(255,255,255,0.2)', overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: '#FFFFFF' },
  idBox: {
    position: 'absolute',
    left: sw(20),
    bottom: sw(20),
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: sw(12),
    paddingHorizontal: sw(9),
    paddingVertical: sw(3),
  },
  idText: { color: '#FFFFFF', fontSize: sp(12) },
});
