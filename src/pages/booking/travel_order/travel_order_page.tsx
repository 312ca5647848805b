/*
 * Draws the order form as a scrolling column of cards under a fixed bottom bar with the total, the
 * fee details and the booking button. The form's data lives in one TravelOrderLogic, which the
 * page looks up and hands to each card. Cards read from it and send edits and taps back to it;
 * those wrapped in observer redraw when a value they read changes, and the plain ones redraw with
 * their parent. The cards hold no form data themselves. Links to web pages are opened here
 * directly, without going through the logic.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { WebViewDialog } from '@/common/web_page_nest/web_dialog';
import { WebUrlConstants } from '@/common/web_page_nest/web_url_constants';
import { policyBaseUrl } from '@/config/project_config';
import { Nav } from '@/core/navigation';
import { useController } from '@/core/route_context';
import { screenWidth, sp, sw } from '@/core/screen';
import { Routes } from '@/route_names/route_names';
import {
  mColorBlack3,
  mColorBlack9,
  mColorBlue,
  mColorGreen,
  mColorGreyBg,
  mColorGreyBg2,
  mColorPageBg,
  mColorRed,
} from '@/style/style';
import { InputLimits } from '@/utils/input_limits';
import { DefaultScaffold } from '@/widgets/default_scaffold';
import { GradientButton } from '@/widgets/gradient_button';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { PopPositionDirection, PopViewAtPosition } from '@/widgets/pop_view_at_position';

import { PRICE_RETRY, TravelOrderLogic } from './travel_order_logic';
import { amountText } from '../models/fee_detail_model';
import type { InsureTypeModel } from '../models/insure_model';
import { FeeDetailSheet } from '../widgets/fee_detail_sheet';
import { MissingArgumentsView } from '../widgets/missing_arguments_view';
import { FillInfoItem } from './widgets/fill_info_item';
import { SelectTravelerItem } from './widgets/select_traveler_item';
import { ShareHouseIntroduceDialog } from './widgets/travel_order_dialogs';

const ORANGE = ['#FF9A3E', '#FF6A2B'] as const;

/**
 * The order is a contract: a row's position is the index into logic.contactFields and the one
 * passed to setContactField, and it also forms the test id. Position 0 gets the person-name length
 * limit, and the row named 手机 gets the phone prefix, so moving or renaming a row changes more than
 * its label.
 */
const CONTACT_ROWS = [
  { name: '姓名', isMustFill: true, hint: '必填，用于供应商与您联系', keyboardType: 'default' },
  { name: '手机', isMustFill: true, hint: '必填，用于接收订单确认信息', keyboardType: 'number-pad' },
  { name: 'QQ号', isMustFill: false, hint: '选填，请输入QQ号', keyboardType: 'number-pad' },
  { name: '微信号', isMustFill: false, hint: '选填，请输入微信号', keyboardType: 'default' },
] as const;

/** The booking agreements: the policy site's root, a path and the alias code. */
export const AGREEMENTS = [
  { title: '《预订须知》', path: '/reserve_notice?appId=308&aliasCode=' },
  { title: '《旅游服务合同》', path: '/travel_service_pact?appId=308&aliasCode=' },
  { title: '《Yoventa旅行旅游安全手册》', path: '/travel_safe_book?appId=308&aliasCode=' },
  { title: '《个人信息授权声明》', path: '/oauth_user_info?appId=308&aliasCode=' },
] as const;

/**
 * Each path ends in "aliasCode=", so the appended 007 becomes that parameter's value:
 * "/reserve_notice?appId=308&aliasCode=" ends up as "/reserve_notice?appId=308&aliasCode=007". The
 * root is asked for on each call, not kept from module load.
 */
export const agreementUrl = (path: string) => `${policyBaseUrl()}${path}007`;

/**
 * Shows the page in a sheet over the order form, so the form stays where it is underneath. The fee
 * information and the insurance notice use this; the agreements open as a route of their own
 * instead.
 */
const openWeb = (url: string) => void Nav.bottomSheet(() => <WebViewDialog url={url} />);

/** The bar's total: two decimals, or "0" before the first price. */
export const totalText = (total: number | undefined) => (total === undefined ? '0' : total.toFixed(2));

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth counts from 0, hence the + 1: new Date(2027, 0, 5) gives 2027年01月05日. The parts are
 * read in the device's local time zone.
 */
const dayText = (d: Date) => `${d.getFullYear()}年${pad(d.getMonth() + 1)}月${pad(d.getDate())}日`;

/** "/travelOrder": confirm the package, the people and the insurance, then book. */
export const TravelOrderPage = observer(function TravelOrderPage() {
  const logic = useController(TravelOrderLogic);
  // Marks the bottom bar, which the fee detail popup is placed against. Like any hook it has to
  // stay above the early return below, because React needs the same hooks in the same order on
  // each render.
  const anchor = useRef<View>(null);
  // Without its booking arguments the page shows only an explanation under the same title and test
  // id. None of the cards or the booking button is mounted in that case.
  if (logic.missingArguments) {
    return (
      <DefaultScaffold title="确认资源" backgroundColor={mColorPageBg} testID="travel-order-page">
        <MissingArgumentsView text="缺少预订信息，无法填写订单" />
      </DefaultScaffold>
    );
  }
  // The bar lies over the scroll view, so the column ends in an 80-unit spacer that lets the
  // agreement row scroll clear of it. keyboardShouldPersistTaps lets a button react to the first
  // tap while the keyboard is open. collapsable={false} keeps the bar as a real native view on
  // Android, where a plain layout view may be flattened away and could then not be measured as an
  // anchor. The fee sheet gets the rows as they are when the link is pressed.
  return (
    <DefaultScaffold title="确认资源" backgroundColor={mColorPageBg} testID="travel-order-page">
      <View style={styles.fill}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <PackageCard logic={logic} />
          <ShareHouseCard logic={logic} />
          <ContactCard logic={logic} />
          <TravelersCard logic={logic} />
          <InsuranceCard logic={logic} />
          <SpecialCard logic={logic} />
          <EmergencyCard logic={logic} />
          <AgreementRow logic={logic} />
          <View style={{ height: sw(80) }} />
        </ScrollView>
        <View ref={anchor} style={styles.bar} collapsable={false} testID="travel-order-bar">
          <BarTotal logic={logic} />
          <View style={styles.fill} />
          <Pressable
            onPress={() =>
              void PopViewAtPosition.show(anchor, <FeeDetailSheet rows={logic.feeDetails} />, {
                direction: PopPositionDirection.top,
              })
            }
            accessibilityRole="button"
            testID="travel-order-fee-detail"
          >
            <Text style={styles.feeLink}>费用明细</Text>
          </Pressable>
          <View style={styles.bookBox}>
            <GradientButton
              colors={ORANGE}
              text="立即预订"
              height={sw(40)}
              radius={sw(20)}
              onTap={() => void logic.tapBooking()}
              testID="travel-order-book"
            />
          </View>
        </View>
      </View>
    </DefaultScaffold>
  );
});

/**
 * A separate observer, so that a new price redraws this corner of the bar and not the whole page.
 */
const BarTotal = observer(function BarTotal({ logic }: { logic: TravelOrderLogic }) {
  // Failure is tested first, so the retry link takes the place of the amount even if an earlier
  // total is still held. The link appears until the logic clears priceFailed.
  if (logic.priceFailed)
    return (
      <Pressable onPress={() => logic.retryPrice()} accessibilityRole="button" testID="travel-order-price-retry">
        <Text style={styles.priceRetry}>{PRICE_RETRY}</Text>
      </Pressable>
    );
  // The amount is a nested Text with its own test id, so it can be styled and read apart from its
  // label. Before the first price orderPrice is undefined and this reads ¥0; a total of 99.5 reads
  // ¥99.50.
  return (
    <Text style={styles.totalLabel}>
      总价
      <Text style={styles.totalRed} testID="travel-order-total">
        ¥{totalText(logic.orderPrice?.totalPrice)}
      </Text>
    </Text>
  );
});

/**
 * Not an observer: a change to the package or the date shows up only when the page itself redraws.
 */
function PackageCard({ logic }: { logic: TravelOrderLogic }) {
  const pkg = logic.package;
  const date = logic.departDate;
  // Missing values do not stop the card from drawing: an absent name, date, city or length of stay
  // becomes empty text, and the fee link falls back to package id 0.
  return (
    <View style={styles.card}>
      <Text style={styles.packageName}>{pkg?.packageName ?? ''}</Text>
      <View style={styles.line} />
      <Text style={styles.grey}>{`${date ? dayText(date) : ''} ${pkg?.departCity ?? ''}出发 ${pkg?.travelDays ?? ''}`}</Text>
      <Pressable
        style={styles.linkRow}
        onPress={() => openWeb(WebUrlConstants.feeInfoWebUrl(String(pkg?.id ?? 0)))}
        testID="travel-order-fee-info"
      >
        <Text style={styles.blue}>费用信息/预定须知/退款说明等</Text>
        <LoadAssetImage name="order/icon_right" width={sw(12)} height={sw(12)} />
      </Pressable>
    </View>
  );
}

/**
 * Shows the room-sharing choice and what it means for the single-room difference. The figures here
 * are for display only; the total in the bar is read from logic.orderPrice.
 */
const ShareHouseCard = observer(function ShareHouseCard({ logic }: { logic: TravelOrderLogic }) {
  // The logic decides whether sharing is offered. A party with two adults, for example, gets no
  // card at all.
  if (!logic.showShareHouse) return null;
  const price = amountText(logic.shareHouseInfo?.price ?? 0);
  const agree = logic.agreeShareHouse;
  // The one price appears in different places depending on the switch. With a difference of 300,
  // agreeing shows +¥0.0 in the last row and names the 300 in the note as due if no room mate is
  // found; declining puts the 300 in the last row and the note explains why it is charged.
  return (
    <View style={styles.card} testID="share-house-card">
      <View style={styles.rowBetween}>
        <Pressable
          style={styles.row}
          onPress={() => void Nav.dialog(() => <ShareHouseIntroduceDialog />, { barrierDismissible: false })}
          testID="share-house-intro"
        >
          <Text style={styles.title}>同意拼房</Text>
          <LoadAssetImage name="travel/order/order_agree_share_house" width={sw(14)} height={sw(14)} />
        </Pressable>
        <Switch value={agree} onValueChange={(v) => logic.tapShareHouse(v)} testID="share-house-switch" />
      </View>
      {agree ? (
        <Text style={styles.grey}>
          若拼房不成功，需补交单房差费用<Text style={styles.red}>{`¥${price}`}</Text>
        </Text>
      ) : (
        <Text style={styles.grey}>住宿一般为双人间，单人入住需支付另一个空床位</Text>
      )}
      <View style={styles.line} />
      <View style={styles.rowBetween}>
        <Text style={styles.text}>房差</Text>
        <Text style={styles.text} testID="share-house-difference">{`+¥${agree ? '0.0' : price}`}</Text>
      </View>
    </View>
  );
});

/**
 * Four rows whose text is held by the logic. An edit goes to setContactField and the row then
 * shows whatever contactFields holds, which may be less than was typed: 13a8 in the mobile row
 * comes back as 138.
 */
const ContactCard = observer(function ContactCard({ logic }: { logic: TravelOrderLogic }) {
  // The cast to 0 | 1 | 2 | 3 is true only while CONTACT_ROWS has four entries; the compiler will
  // not notice a fifth, so setContactField has to be extended along with it. Only the name row
  // passes a maxLength, and the last row has no divider.
  return (
    <View style={styles.card}>
      <View style={styles.rowBetween}>
        <Text style={styles.title}>联系人</Text>
        <Pressable style={styles.outlined} onPress={() => void logic.choiceContact()} testID="travel-order-choose-contact">
          <Text style={styles.outlinedText}>选择联系人</Text>
        </Pressable>
      </View>
      {CONTACT_ROWS.map((r, i) => (
        <FillInfoItem
          key={r.name}
          label={r.name}
          hint={r.hint}
          isMustFill={r.isMustFill}
          phonePrefix={r.name === '手机'}
          divider={i < CONTACT_ROWS.length - 1}
          keyboardType={r.keyboardType}
          maxLength={i === 0 ? InputLimits.personName : undefined}
          value={logic.contactFields[i]}
          onChangeText={(t) => logic.setContactField(i as 0 | 1 | 2 | 3, t)}
          testID={`order-contact-${i}`}
        />
      ))}
    </View>
  );
});

/**
 * Shows either the chosen travelers or, while there are none, one placeholder per expected person.
 * Two adults and one child give 成人1, 成人2 and 儿童1.
 */
const TravelersCard = observer(function TravelersCard({ logic }: { logic: TravelOrderLogic }) {
  // Shared by the header button and the placeholder rows, so pressing either opens the chooser.
  const open = () => void logic.choiceTravelers();
  // Placeholders are disabled inputs inside a Pressable: they look like form rows, but names are
  // entered through the chooser. A placeholder's label is also its key, so labels must be unique,
  // which the numbering provides. Traveler keys add the position to the id, so two entries with
  // the same id still get different keys.
  return (
    <View style={styles.card}>
      <View style={styles.rowBetween}>
        <Text style={styles.title}>出行人</Text>
        <Pressable style={styles.outlined} onPress={open} testID="travel-order-choose-travelers">
          <Text style={styles.outlinedText}>选择出行人</Text>
        </Pressable>
      </View>
      {logic.travelers.length > 0
        ? logic.travelers.map((t, i) => (
            <SelectTravelerItem key={`${t.id}-${i}`} traveler={t} divider={i < logic.travelers.length - 1} />
          ))
        : logic.travelerLabels.map((label, i) => (
            <Pressable key={label} onPress={open} testID={`traveler-label-${i}`}>
              <FillInfoItem
                label={label}
                labelColor={mColorGreen}
                hint="请务必保证所填项与出游所持证件一致"
                isMustFill
                enabled={false}
                divider={i < logic.travelerLabels.length - 1}
              />
            </Pressable>
          ))}
    </View>
  );
});

const InsuranceCard = observer(function InsuranceCard({ logic }: { logic: TravelOrderLogic }) {
  // The value is not used, but reading it makes this observer redraw whenever the version changes.
  // InsureKindBlock is a plain component and redraws along with it, which is how a changed tick or
  // product reaches the screen. The read comes before the empty check, so the card also listens
  // while there is nothing to show.
  void logic.insureVersion;
  // This counts hidden kinds too: if there are kinds but none is marked as shown, the header and
  // the link to more insurance remain.
  if (logic.insureTypes.length === 0) return null;
  // The header picture is 24 units narrower than the screen, matching the 12 units of padding on
  // each side of the column. It fills the header from behind because it comes first, and the
  // card's hidden overflow clips it to the rounded corners.
  return (
    <View style={styles.cardFlat} testID="insurance-card">
      <View style={styles.insureHeader}>
        <View style={StyleSheet.absoluteFill}>
          <LoadAssetImage name="travel/order/buy_insure_bg" width={screenWidth() - sw(24)} height={sw(44)} fit="cover" />
        </View>
        <LoadAssetImage name="travel/order/buy_insure" width={sw(18)} height={sw(18)} />
        <Text style={styles.title}>保险</Text>
        <Text style={styles.orange}>旅行无忧 · 安心出行</Text>
      </View>
      {logic.insureTypes.map((k, i) =>
        k.isShown ? <InsureKindBlock key={`${k.id ?? 'k'}-${i}`} kind={k} logic={logic} /> : null,
      )}
      <Pressable style={styles.more} onPress={() => void logic.tapMoreInsure()} testID="travel-order-more-insure">
        <Text style={styles.blue}>更多保险</Text>
      </Pressable>
    </View>
  );
});

/**
 * Draws one insurance kind with at most one product. It is not an observer and relies on
 * InsuranceCard to redraw it after a selection changes.
 */
function InsureKindBlock({ kind, logic }: { kind: InsureTypeModel; logic: TravelOrderLogic }) {
  // Takes the first product marked as shown; further shown ones in the same list do not appear
  // here. If there is none, the kind's heading stands alone.
  const product = kind.list.find((p) => p.isShown);
  const pkgId = String(logic.package?.id ?? 0);
  // The tick passes the product object itself to the logic and draws its state from isSelected on
  // that same object. A product without a price reads ¥0, and the notice link needs both the
  // package id and the product id.
  return (
    <View style={styles.kind} testID={`order-insure-kind-${kind.name ?? ''}`}>
      <View style={styles.row}>
        <View style={styles.kindBar} />
        <Text style={styles.title}>{kind.name ?? ''}</Text>
      </View>
      {product ? (
        <View style={styles.product}>
          <View style={styles.fill}>
            <View style={styles.row}>
              <Text style={[styles.text, styles.shrink]} numberOfLines={1} ellipsizeMode="tail">
                {product.name ?? ''}
              </Text>
              <Pressable
                style={styles.row}
                onPress={() => openWeb(WebUrlConstants.insureWebUrl(pkgId, String(product.id ?? '')))}
                testID="insure-notice"
              >
                <Text style={styles.small}>投保须知</Text>
                <LoadAssetImage name="order/icon_right" width={sw(10)} height={sw(10)} />
              </Pressable>
            </View>
            <View style={styles.tags}>
              {product.type_tag.map((t, i) => (
                <Text key={`${t}-${i}`} style={styles.tag}>
                  {t}
                </Text>
              ))}
            </View>
          </View>
          <Text style={styles.red}>
            ¥{product.price ?? '0'}
            <Text style={styles.small}>/人</Text>
          </Text>
          <Pressable
            style={styles.tick}
            onPress={() => logic.selectOrCancelInsure(product)}
            accessibilityRole="checkbox"
            aria-checked={product.isSelected}
            accessibilityLabel={product.name ?? ''}
            testID={`order-insure-tick-${product.id ?? 'none'}`}
          >
            <LoadAssetImage
              name={product.isSelected ? 'travel/order/selected' : 'travel/order/unselect'}
              width={sw(16)}
              height={sw(16)}
            />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const SpecialCard = observer(function SpecialCard({ logic }: { logic: TravelOrderLogic }) {
  // The input stops at 60 characters. It grows with its text from 36 to 110 units in height, the
  // bounds set in the styles, and scrolls inside after that.
  return (
    <View style={styles.card}>
      <Text style={styles.title}>特殊要求</Text>
      <TextInput
        style={styles.special}
        value={logic.special}
        onChangeText={(t) => logic.setSpecial(t)}
        placeholder="请在此处写明您的特殊要求"
        placeholderTextColor="#BBBBBB"
        multiline
        numberOfLines={5}
        maxLength={60}
        testID="travel-order-special"
      />
    </View>
  );
});

/**
 * The indexes run the other way round from the contact card: here 0 is the mobile number and 1 is
 * the name, while there the name comes first. Mixing them up would put a number into the name
 * field.
 */
const EmergencyCard = observer(function EmergencyCard({ logic }: { logic: TravelOrderLogic }) {
  // Turning the switch off removes the two inputs from the screen, but their text is kept in
  // logic.emergencyFields and not in the inputs. Whether it is still there when the switch goes on
  // again is therefore up to the logic.
  return (
    <View style={styles.card}>
      <View style={styles.rowBetween}>
        <Text style={styles.title}>添加紧急联系人</Text>
        <Switch value={logic.needEmergency} onValueChange={(v) => logic.setNeedEmergency(v)} testID="emergency-switch" />
      </View>
      {logic.needEmergency ? (
        <>
          <View style={styles.line} />
          <FillInfoItem
            label="手机"
            hint="请填写手机号"
            phonePrefix
            divider
            keyboardType="number-pad"
            value={logic.emergencyFields[0]}
            onChangeText={(t) => logic.setEmergencyField(0, t)}
            testID="emergency-mobile"
          />
          <FillInfoItem
            label="姓名"
            hint="请填写姓名"
            maxLength={InputLimits.personName}
            value={logic.emergencyFields[1]}
            onChangeText={(t) => logic.setEmergencyField(1, t)}
            testID="emergency-name"
          />
        </>
      ) : null}
    </View>
  );
});

/**
 * The tick and the links are separate touch targets, so opening an agreement does not change
 * whether the user has agreed.
 */
const AgreementRow = observer(function AgreementRow({ logic }: { logic: TravelOrderLogic }) {
  // The test id is the path without its leading slash and query:
  // "/reserve_notice?appId=308&aliasCode=" gives agreement-reserve_notice. The cut relies on a "?"
  // being there; without one indexOf returns -1 and slice would drop the last character. hitSlop
  // widens the touch area of the small tick by 8 on each side.
  return (
    <View style={styles.agreement}>
      <Pressable
        onPress={() => logic.switchProtocolSelect()}
        accessibilityRole="checkbox"
        aria-checked={logic.agreeProtocol}
        accessibilityLabel="同意预订条款"
        hitSlop={8}
        testID="travel-order-agree"
      >
        <LoadAssetImage
          name={logic.agreeProtocol ? 'travel/order/selected' : 'travel/order/unselect'}
          width={sw(16)}
          height={sw(16)}
        />
      </Pressable>
      <Text style={[styles.small, styles.fill]}>
        请您在提交订单前仔细阅读
        {AGREEMENTS.map((a) => (
          <Text
            key={a.path}
            style={styles.blue}
            onPress={() => void Nav.toNamed(Routes.webView, { webUrl: agreementUrl(a.path) })}
            testID={`agreement-${a.path.slice(1, a.path.indexOf('?'))}`}
          >
            {a.title}
          </Text>
        ))}
      </Text>
    </View>
  );
});

/**
 * Some sizes depend on each other. The bar is 60 units high, a 40-unit button plus 10 of padding
 * above and below, and must stay lower than the page's 80-unit spacer or it will cover the
 * agreement row. It is positioned against the filling View around it. The insurance tick is a
 * 32-unit box around a 16-unit picture, which makes it easier to hit, and cardFlat has no padding
 * so that the header picture reaches the card's edges.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  body: { padding: sw(12), gap: sw(10) },
  card: { backgroundColor: '#FFFFFF', borderRadius: sw(8), padding: sw(14), gap: sw(8) },
  cardFlat: { backgroundColor: '#FFFFFF', borderRadius: sw(8), overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: sw(4) },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: mColorGreyBg2 },
  packageName: { fontSize: sp(16), fontWeight: '600', color: mColorBlack3 },
  title: { fontSize: sp(15), fontWeight: '600', color: mColorBlack3 },
  text: { fontSize: sp(14), color: mColorBlack3 },
  grey: { fontSize: sp(13), color: mColorBlack9 },
  small: { fontSize: sp(12), color: mColorBlack9 },
  red: { fontSize: sp(14), color: mColorRed },
  blue: { fontSize: sp(13), color: mColorBlue },
  orange: { fontSize: sp(12), color: '#FF8A34', marginLeft: sw(8) },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: sw(2) },
  outlined: { borderWidth: 1, borderColor: mColorBlue, borderRadius: sw(14), paddingHorizontal: sw(10), paddingVertical: sw(4) },
  outlinedText: { fontSize: sp(12), color: mColorBlue },
  insureHeader: { flexDirection: 'row', alignItems: 'center', gap: sw(6), height: sw(44), paddingHorizontal: sw(14) },
  kind: { paddingHorizontal: sw(14), paddingVertical: sw(8), gap: sw(6) },
  kindBar: { width: sw(3), height: sw(12), backgroundColor: mColorBlue, borderRadius: sw(2) },
  product: { flexDirection: 'row', alignItems: 'center', gap: sw(8) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: sw(4), marginTop: sw(4) },
  tag: { fontSize: sp(10), color: mColorBlack9, backgroundColor: mColorGreyBg, paddingHorizontal: sw(4), borderRadius: sw(2) },
  tick: { width: sw(32), height: sw(32), alignItems: 'center', justifyContent: 'center' },
  more: {
    alignItems: 'center',
    paddingVertical: sw(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: mColorGreyBg2,
  },
  special: {
    backgroundColor: mColorGreyBg,
    borderRadius: sw(6),
    padding: sw(8),
    minHeight: sw(36),
    maxHeight: sw(110),
    fontSize: sp(14),
    color: mColorBlack3,
  },
  agreement: { flexDirection: 'row', alignItems: 'flex-start', gap: sw(6), paddingHorizontal: sw(4) },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: sw(14),
    paddingVertical: sw(10),
    gap: sw(10),
  },
  totalLabel: { fontSize: sp(13), color: mColorBlack3 },
  totalRed: { fontSize: sp(18), color: mColorRed, fontWeight: '600' },
  priceRetry: { fontSize: sp(13), color: mColorRed },
  feeLink: { fontSize: sp(13), color: mColorBlue },
  bookBox: { width: sw(110) },
});
