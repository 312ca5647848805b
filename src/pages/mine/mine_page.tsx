import { observer } from 'mobx-react-lite';
import { useContext, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AdFeedView } from '@/ad_business/feed_ad/ad_feed_view';
import { useController } from '@/core/route_context';
import { screenWidth, sp, sw } from '@/core/screen';
import { mColorPageBg } from '@/style/style';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { PageStatusBar, ShownContext } from '@/widgets/page_status_bar';
import { statusBarHeight } from '@/widgets/status_bar_height';

import { MineLogic } from './logics/mine_logic';
import { AppIcon, appIconFrame } from './widgets/app_icon';
import { MineExtraFunctionalContainer, type MineExtra } from './widgets/mine_extra_functional_container';

const BG_RATIO = 240 / 375;
const ICON = { size: sw(72), radius: sw(16), borderColor: '#FFFFFF' };

/** The menu's rows; each reaches the controller when tapped (there is none until the tab is first shown). */
function menuOf(logic: () => MineLogic | undefined): MineExtra[] {
  return [
    { title: '联系我们', icon: 'mine/icon_ke_fu', onTap: () => logic()?.contactCustomerService() },
    { title: '关于我们', icon: 'mine/icon_about_us', onTap: () => logic()?.openAbout() },
    { title: '第三方信息共享清单', icon: 'mine/icon_yin_si', onTap: () => logic()?.openThirdPartyInfoShare() },
    { title: '个人信息收集清单', icon: 'mine/icon_xie_yi', onTap: () => logic()?.openUserInfoCollect() },
  ];
}

/**
 * The "我的" tab: the app, a feed ad, the menu card and the floating feedback
 * button. Built out of sight ahead of its first showing, it draws all but the
 * ad then, so that the first showing only reveals it; its controller, which
 * asks for the order counts, and with it the ad are made with that showing,
 * for a user who looks at the tab.
 */
export function MinePage() {
  const shown = useContext(ShownContext);
  const [seen, setSeen] = useState(shown);
  if (shown && !seen) setSeen(true);
  const [logic] = useState(() => new LogicSlot());
  const [items] = useState(() => menuOf(() => logic.current));
  const width = screenWidth();
  return (
    <View style={styles.page} testID={seen ? 'mine-page' : undefined}>
      {/* under the blue header picture */}
      <PageStatusBar icons="light" />
      <LoadAssetImage name="mine/icon_mine_bg" width={width} height={width * BG_RATIO} fit="cover" style={styles.bg} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: statusBarHeight() + sw(48) }]}
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.head}>
          {/* the icon reads its name when first shown; its empty frame until then */}
          {seen ? <AppIcon {...ICON} /> : <View style={appIconFrame(ICON)} />}
          <Text style={styles.name}>Yoventa旅行</Text>
        </View>
        {seen ? <MineLive logic={logic} width={width} /> : null}
        <View style={{ height: sw(16) }} />
        <MineExtraFunctionalContainer items={items} />
      </ScrollView>
      <Pressable
        style={styles.feedback}
        onPress={() => logic.current?.openFeedback()}
        accessibilityRole="button"
        accessibilityLabel="意见反馈"
        testID="mine-feedback"
      >
        <LoadAssetImage name="mine/icon_feedback" width={sw(48)} height={sw(48)} />
      </Pressable>
    </View>
  );
}

/** Where the tab's controller is found once it is made. */
class LogicSlot {
  current: MineLogic | undefined;
}

/** What the tab makes when first shown: its controller, handed to the menu, and the feed ad it places. */
const MineLive = observer(function MineLive({ logic, width }: { logic: LogicSlot; width: number }) {
  const mine = useController(MineLogic);
  useLayoutEffect(() => {
    logic.current = mine;
  }, [logic, mine]);
  return mine.feedAdHeight > 0 ? (
    <AdFeedView height={mine.feedAdHeight} adUUID={mine.feedAdUuid} width={width - sw(32)} margin={{ top: sw(10) }} />
  ) : null;
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: mColorPageBg },
  bg: { position: 'absolute', left: 0, top: 0 },
  content: { paddingHorizontal: sw(16), paddingBottom: sw(96) },
  head: { alignItems: 'center', marginBottom: sw(20) },
  name: { marginTop: sw(10), fontSize: sp(20), fontWeight: '600', color: '#FFFFFF' },
  feedback: {
    position: 'absolute',
    right: sw(16),
    bottom: sw(40),
    width: sw(60),
    height: sw(60),
    borderRadius: sw(30),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
