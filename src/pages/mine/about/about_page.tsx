/*
 * Draws the about page from its controller: a head with icon, name and versions, a card with two
 * policy links, and the records lines at the bottom. The component is an observer, so it draws at
 * once with what is known and again when a version string changes. Taps go back to the controller,
 * which does the navigation.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { useController } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { CustomRecords } from '@/qv_records/custom_records';
import { mColorBlack3, mColorBlack9, mColorGreyBg2, mColorPageBg } from '@/style/style';
import { DefaultScaffold } from '@/widgets/default_scaffold';
import { InkWell } from '@/widgets/ink_well';
import { LoadAssetImage } from '@/widgets/load_asset_image';

import { AboutLogic } from './about_logic';
import { AppIcon } from '../widgets/app_icon';

/** The project and client codes the business API knows this app by. */
export const RECORDS_PROJECT_ID = '98';
/**
 * Both codes are strings and are handed to CustomRecords as they are; the page itself does not
 * read them.
 */
export const RECORDS_APP_CLIENT = '100003';

/** The bottom safe inset of the screen (none in the browser). */
const bottom = initialWindowMetrics?.insets.bottom ?? 0;

/**
 * Built once at module level, so CustomRecords gets the same object on every render.
 */
const recordStyle = { fontSize: sp(12), color: mColorBlack9, lineHeight: sp(18) };

/**
 * The title is also the accessibility label and the end of the test id, so two rows on the page
 * need different titles.
 */
function LinkRow({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <InkWell onTap={onTap} style={styles.row} accessibilityLabel={title} testID={`about-${title}`}>
      <Text style={styles.rowTitle}>{title}</Text>
      <LoadAssetImage name="common/icon_right" width={sw(16)} height={sw(16)} />
    </InkWell>
  );
}

/** "/about": the app, its versions, the user agreement and privacy policy, and the records lines at the foot. */
export const AboutPage = observer(function AboutPage() {
  const logic = useController(AboutLogic);
  // Empty entries drop out, and the "V" is added only to a version that has arrived. With
  // appVersion '1.2.0' and no SDK version yet the line is ['007', 'V1.2.0']; before both it is
  // just ['007']. The text is also the React key below.
  const versions = ['007', logic.appVersion ? `V${logic.appVersion}` : '', logic.adSdkVersion].filter((t) => t !== '');
  return (
    <DefaultScaffold title="关于我们" backgroundColor={mColorPageBg} appBarColor={mColorPageBg} testID="about-page">
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom + sw(16) }]}>
        <View style={styles.head}>
          <AppIcon size={sw(72)} radius={sw(16)} />
          <Text style={styles.name}>Yoventa旅行</Text>
          <View style={styles.versions} testID="about-versions">
            {versions.map((t) => (
              <Text key={t} style={styles.version}>
                {t}
              </Text>
            ))}
          </View>
        </View>
        <View style={styles.card}>
          <LinkRow title="用户协议" onTap={() => logic.openUserAgreement()} />
          <View style={styles.divider} />
          <LinkRow title="隐私政策" onTap={() => logic.openPrivacyPolicy()} />
        </View>
        <View style={styles.flex} />
        <CustomRecords
          onTap={(link) => logic.openRecordLink(link)}
          projectId={RECORDS_PROJECT_ID}
          appClient={RECORDS_APP_CLIENT}
          textStyle={recordStyle}
        />
      </ScrollView>
    </DefaultScaffold>
  );
});

/**
 * `content` grows to at least the height of the scroll view, and `flex` takes what is left over,
 * which pushes the records lines to the bottom of a tall screen. When the content is longer than
 * the screen, `flex` still keeps a gap of sw(40).
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: sw(16) },
  head: { alignItems: 'center', paddingTop: sw(32), paddingBottom: sw(28) },
  name: { marginTop: sw(12), fontSize: sp(18), fontWeight: '600', color: mColorBlack3 },
  versions: { flexDirection: 'row', marginTop: sw(8), columnGap: sw(8) },
  version: { fontSize: sp(13), color: mColorBlack9 },
  card: { backgroundColor: '#FFFFFF', borderRadius: sw(12), overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', height: sw(52), paddingHorizontal: sw(16) },
  rowTitle: { flex: 1, fontSize: sp(15), color: mColorBlack3 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: mColorGreyBg2, marginHorizontal: sw(16) },
  flex: { flex: 1, minHeight: sw(40) },
});
