import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '@/config/global_config';
import { Nav } from '@/core/navigation';
import { useRoute } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { Routes } from '@/route_names/route_names';
import { UserUtil } from '@/services/user_util';
import { mColorBlack1, mColorBlack6, mColorGreen, tLevel2White } from '@/style/style';
import { LoadAssetImage } from '@/widgets/load_asset_image';

import { PrivacyWidget } from './privacy_widget';

export { PrivacyWidget } from './privacy_widget';

export const APP_NAME = 'Yoventa旅行';
/** The tick stays this long before the agreement completes, so the user sees it. */
export const AGREE_DELAY_MS = 400;
/** Refusing leaves the app after this pause. */
export const REFUSE_EXIT_MS = 100;

const PARAGRAPH_1 = '请您在使用我们的服务前仔细阅读“用户服务协议”与“隐私政策” ';
const PARAGRAPH_2 =
  '根据“常见类型移动互联网应用程序必要个人信息范围规定”，本APP属于实用工具类，需提供设备信息后即可使用基本功能服务。保护用户隐私是我们的一项基本原则，在为您提供服务的同时，我们需要使用您的个人信息，您可查阅隐私政策了解我们使用您个人信息的情况。请您知悉，您同意隐私政策仅代表您已经了解应用提供的功能，并不代表您已经同意我们可以收集您的非必要个人信息，非必要个人信息比如权限的使用会根据您使用我们APP过程中的授权情况单独征求您的同意。';

/** "欢迎使用Yoventa旅行! （id）:", the brackets only when there is an id. */
export function privacyGreeting(businessId: string): string {
  return `欢迎使用${APP_NAME}! ${businessId ? `（${businessId}）` : ''}:`;
}

function openPolicy(url: string): void {
  void Nav.toNamed(Routes.webView, { webUrl: url });
}

/**
 * The user-agreement and privacy-consent dialog. Agreeing takes a tick; the
 * agreement completes a moment later only if the tick is still there.
 */
export function PrivacyDialog({ onResult }: { onResult: (agreed: boolean) => void }) {
  const route = useRoute();
  const [businessId] = useState(() => UserUtil.getBusinessId());
  const [ticked, setTicked] = useState(false);
  const tickedRef = useRef(false);
  const done = useRef(false);
  const agreeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const refuseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onResultRef = useRef(onResult);

  useEffect(() => {
    onResultRef.current = onResult;
  }, [onResult]);

  useEffect(
    () => () => {
      if (agreeTimer.current) clearTimeout(agreeTimer.current);
      if (refuseTimer.current) clearTimeout(refuseTimer.current);
    },
    [],
  );

  const flip = () => {
    if (done.current) return;
    const next = !tickedRef.current;
    tickedRef.current = next;
    setTicked(next);
    if (agreeTimer.current) clearTimeout(agreeTimer.current);
    agreeTimer.current = null;
    if (!next) return;
    agreeTimer.current = setTimeout(() => {
      agreeTimer.current = null;
      // the user may have taken the tick back meanwhile
      if (!tickedRef.current || done.current) return;
      done.current = true;
      void UserUtil.savePrivacyStatus()
        .catch(() => false)
        .then(() => {
          Nav.removeRoute(route.id);
          onResultRef.current(true);
        });
    }, AGREE_DELAY_MS);
  };

  const refuse = () => {
    if (done.current || refuseTimer.current) return;
    refuseTimer.current = setTimeout(() => Nav.exitApp(), REFUSE_EXIT_MS);
  };

  return (
    <View style={styles.box} testID="privacy-dialog">
      <LoadAssetImage name="splash/bg_privacy" width={sw(75)} height={sw(80)} fit="cover" style={styles.corner} />
      <View style={styles.textBlock}>
        <Text style={styles.title}>用户协议和隐私政策</Text>
        <Text style={styles.greeting}>{privacyGreeting(businessId)}</Text>
        {/* reachable by the keyboard, so that its text can be scrolled without a pointer */}
        <ScrollView style={styles.bodyBox} testID="privacy-body" focusable>
          <Text style={styles.body}>{PARAGRAPH_1}</Text>
          <Text style={styles.body}>{PARAGRAPH_2}</Text>
        </ScrollView>
      </View>
      <Text style={styles.consent}>
        <Text style={styles.consentLead}>查看完整版</Text>
        <Text style={styles.consentLink} onPress={() => openPolicy(GlobalConfig.config.serviceUrl())} accessibilityRole="link">
          《用户协议》
        </Text>
        <Text style={styles.consentLead}>及</Text>
        <Text style={styles.consentLink} onPress={() => openPolicy(GlobalConfig.config.privacyUrl())} accessibilityRole="link">
          《隐私协议》
        </Text>
      </Text>
      <Pressable
        style={styles.agree}
        onPress={flip}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        aria-checked={ticked}
        testID="privacy-agree"
      >
        <View style={styles.agreeRow}>
          {ticked ? <PrivacyWidget /> : <LoadAssetImage name="splash/icon_check_default" width={sw(16)} height={sw(16)} />}
          <Text style={[tLevel2White, styles.agreeLabel]}>同意并继续</Text>
        </View>
      </Pressable>
      <Pressable style={styles.refuse} onPress={refuse} accessibilityRole="button" testID="privacy-refuse">
        <Text style={styles.refuseText}>不同意</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shows the consent dialog in a frame that neither the back key nor a tap
 * beside it closes: agreeing or leaving the app are the only ways out.
 */
export function openPrivacyDialog(onResult: (agreed: boolean) => void): void {
  void Nav.dialog(() => <PrivacyDialog onResult={onResult} />, { barrierDismissible: false, backDismissible: false });
}

/** A full-screen layer that closes the top route when tapped beside its child. */
export function WrapTouchOut({ children }: { children: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable style={StyleSheet.absoluteFill} onPress={() => Nav.back()} accessibilityLabel="关闭" testID="wrap-touch-out" />
      <View style={styles.wrapChild} pointerEvents="box-none">
        {/* the child's own taps stay with the child */}
        <View onStartShouldSetResponder={() => true}>{children}</View>
      </View>
    </View>
  );
}

// the lightest grey that still reads against the white card (contrast 4.5:1)
const REFUSE_GREY = '#767676';

const styles = StyleSheet.create({
  box: { width: sw(300), backgroundColor: '#FFFFFF', borderRadius: sw(13), overflow: 'hidden' },
  corner: { position: 'absolute', top: sw(5), right: sw(5) },
  textBlock: { paddingHorizontal: sw(15), paddingTop: sw(20) },
  title: { fontSize: sp(22), fontWeight: '600', color: mColorBlack1 },
  greeting: { marginTop: sw(15), fontSize: sp(13), fontWeight: '600', color: mColorBlack1 },
  bodyBox: { marginTop: sw(6), height: sw(200), width: '100%' },
  body: { fontSize: sp(13), fontWeight: '400', color: mColorBlack6, lineHeight: sp(13) * 1.4 },
  consent: { marginTop: sw(15), textAlign: 'center' },
  consentLead: { fontSize: sp(12), color: mColorBlack1 },
  consentLink: { fontSize: sp(12), color: mColorGreen },
  agree: {
    marginTop: sw(11),
    alignSelf: 'center',
    width: sw(270),
    height: sw(44),
    borderRadius: sw(22),
    backgroundColor: mColorGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  agreeRow: { flexDirection: 'row', alignItems: 'center' },
  agreeLabel: { marginLeft: sw(5) },
  refuse: { marginTop: sw(6), height: sw(42), alignItems: 'center', justifyContent: 'center' },
  refuseText: { fontSize: sp(13), color: REFUSE_GREY },
  wrapChild: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
