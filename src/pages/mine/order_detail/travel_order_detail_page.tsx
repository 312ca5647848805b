/*
 * Draws the detail page of one order and wires its buttons to the order's logic. The page
 * component obtains the logic under the order number, then hands it and the loaded detail down to
 * the package, message and bottom blocks. Each block derives the order type from the detail
 * through orderState and picks its rows and buttons by it, so no block keeps a copy of the state.
 * Taps go back to the logic, and a change there redraws the page through its revision. Until a
 * detail exists the body is empty, or a failure view with retry and back.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { WebViewDialog } from '@/common/web_page_nest/web_dialog';
import { WebUrlConstants } from '@/common/web_page_nest/web_url_constants';
import { Nav } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { useController, useRoute } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { Contacts, FeeDetailSheet, openContactList } from '@/pages/booking/booking_shared';
import { GenerateBottomSheet } from '@/pages/order/order_shared';
import { openProductDetail } from '@/pages/travel/travel_shared_product_detail';
import { ConsultGoodsDialogView } from '@/pages/travel_shop/travel_shop_shared_consult';
import { mColorBlack3, mColorBlack9, mColorBlue, mColorPageBg, mColorRed, mColorText } from '@/style/style';
import { DefaultScaffold } from '@/widgets/default_scaffold';
import { GradientButton } from '@/widgets/gradient_button';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadFailedView } from '@/widgets/load_failed_view';
import { PopPositionDirection, PopViewAtPosition } from '@/widgets/pop_view_at_position';
import { Staged } from '@/widgets/staged';

import { showApplyRefundDialog } from '../widgets/refund_dialogs';
import { openCancellationInsurance } from './cancellation_insurance/cancellation_insurance_page';
import { TravelOrderDetailLogic } from './logics/travel_order_detail_logic';
import type { TravelOrderDetailInfo } from './models/travel_order_detail_item';
import {
  contactRows,
  orderInfoRows,
  orderState,
  priceRows,
  travelerRows,
  TravelOrderType,
  VALUE_DARK,
  type Info,
} from './models/travel_order_type';
import { RefundFlowContainer } from './widgets/refund_flow_container';

const ORANGE = '#FF7A1A';
const PAY_GRADIENT = ['#FFA23A', '#FF6A1A'] as const;
const T = TravelOrderType;

/** Opens an order's detail on a plain page route; the page registers its controller under the order number. */
export function openTravelOrderDetail(orderNo: string): Promise<unknown> {
  // Returns the promise of Nav.push as it is, so a caller can wait on the route or ignore it.
  return Nav.push(() => <TravelOrderDetailPage orderNo={orderNo} />);
}

/** The "实付金额" row shows outside `payment` for an amount that reads as a number above 0. */
export function showsPaidAmount(type: TravelOrderType, totalAmount: string): boolean {
  // Number('') is 0 and Number('abc') is NaN, so neither passes the test above zero, and the
  // finite check also turns down the text "Infinity". In consumption "12.5" shows the row and
  // "0.00" does not; in payment even "12.5" stays hidden.
  const n = Number(totalAmount.trim());
  return type !== T.payment && totalAmount.trim() !== '' && Number.isFinite(n) && n > 0;
}

/** The supplier controls: the consult sheet once the shop is in, else a new shop request. */
function consultSupplier(logic: TravelOrderDetailLogic): void {
  // Read at the moment of the tap, so a shop that arrived after the last draw is still found.
  const shop = logic.storeInfo;
  if (!shop) {
    // Started but not awaited: the toast appears at once, and the sheet does not open by itself
    // when the shop comes in. The user taps again, and that tap finds storeInfo set if the request
    // succeeded.
    void logic.getStoreInfo();
    showToast('店铺信息获取失败，请稍后重试');
    return;
  }
  // A shop without a phone or service time still opens the sheet, with empty strings in their
  // place. Consulting from the sheet goes back one step through Nav.
  GenerateBottomSheet.show(
    <ConsultGoodsDialogView phone={shop.telephone ?? ''} serviceTime={shop.serviceTime ?? ''} onConsult={() => Nav.back()} />,
    { top: sw(16), bottom: sw(24) },
    { isDismissible: true },
  );
}

/**
 * Follows the same pattern as consultSupplier: with no refund amounts loaded yet, the tap shows a
 * toast and requests them, and a later tap opens the dialog once they are there.
 */
function showRefundAmounts(logic: TravelOrderDetailLogic): void {
  const refund = logic.orderRefundDetail;
  if (!refund) {
    showToast('数据获取失败');
    void logic.requestRefundDetails();
    return;
  }
  void showApplyRefundDialog(refund, true);
}

/**
 * Shared look for the actions under the package. The plain form drops the border and turns the
 * label blue; its styles stand last in the arrays because later entries override earlier ones in
 * React Native.
 */
function SmallButton({
  label,
  onPress,
  plain = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  plain?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.smallButton, plain ? styles.plainButton : null]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[styles.smallButtonText, plain ? { color: mColorBlue } : null]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Label and value pairs from the row builders. A row without its own colour falls back to
 * VALUE_DARK. The index serves as key, so two rows with the same label do not collide.
 */
function InfoRows({ rows, testID }: { rows: readonly Info[]; testID?: string }) {
  return (
    <View testID={testID}>
      {rows.map((r, i) => (
        <View key={i} style={styles.infoRow}>
          <Text style={styles.infoLabel}>{r.label}</Text>
          <Text style={[styles.infoValue, { color: r.valueColor ?? VALUE_DARK }]}>{r.value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The title and the closing divider are drawn even when the children are null, so an order without
 * a contact still shows an empty "联系人信息" section.
 */
function Section({ title, children, testID }: { title: string; children?: ReactNode; testID: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * An empty time text removes the whole card, and with it the payment hint, so the hint depends on
 * timeInfo being filled as well as on the type.
 */
function Header({ type, timeInfo }: { type: TravelOrderType; timeInfo: string }) {
  if (timeInfo === '') return null;
  return (
    <View style={styles.headerCard} testID="order-header">
      <Text style={styles.headerText}>{timeInfo}</Text>
      {type === T.payment ? <Text style={styles.headerHint}>若超时系统会自动取消，请尽快支付</Text> : null}
    </View>
  );
}

/**
 * Shows the product, its amounts and the one or two actions that the order type allows. Tapping
 * the title opens the product page with the id turned into a string and the departure city.
 */
function PackageBlock({ logic, detail }: { logic: TravelOrderDetailLogic; detail: TravelOrderDetailInfo }) {
  const p = detail.packageMessage;
  const type = orderState.orderType(detail);
  // Builds one money row. The value is text from the model and is printed unchanged behind the
  // currency sign, with no rounding.
  const amount = (label: string, value: string, testID: string) => (
    <View style={styles.pkgRow} testID={testID}>
      <Text style={styles.pkgLabel}>{label}</Text>
      <Text style={styles.amount}>￥{value}</Text>
    </View>
  );
  // One element reused by the branches below, so the supplier button behaves the same wherever it
  // appears.
  const contact = <SmallButton label="联系供应商" onPress={() => consultSupplier(logic)} testID="order-contact-supplier" />;
  // The default for types with no action of their own, such as inProgress: the supplier button
  // alone. The branches below replace it rather than add to it, so each must include contact again
  // if it wants it.
  let buttons: ReactNode = contact;
  if (type === T.payment)
    buttons = (
      <>
        <SmallButton label="取消订单" onPress={() => logic.cancelOrder()} testID="order-cancel" />
        {contact}
      </>
    );
  else if (type === T.consumption)
    buttons = (
      <>
        <SmallButton label="申请退款" onPress={() => logic.applyRefund()} testID="order-apply-refund" />
        {contact}
      </>
    );
  else if (type === T.refunding || type === T.refunded) {
    // Both refund types start with the amounts button; what stands beside it is decided next.
    const amounts = (
      <SmallButton label="退款金额明细" plain onPress={() => showRefundAmounts(logic)} testID="order-refund-amounts" />
    );
    // A refunded order gets the supplier button. A refunding one gets the withdraw button only
    // while canWithdrawRefund allows it, and otherwise nothing, which leaves the amounts button
    // alone. For example, a refund record of step 0 offers the withdrawal, and steps 0 and 2 do
    // not.
    const second =
      type === T.refunded ? (
        contact
      ) : orderState.canWithdrawRefund(detail) ? (
        <SmallButton label="取消退款" onPress={() => void logic.cancelRefund()} testID="order-withdraw-refund" />
      ) : null;
    buttons = (
      <>
        {amounts}
        {second}
      </>
    );
  }
  // The payable row is unconditional, the paid row follows showsPaidAmount, and the refund row
  // belongs to the two refund types. With 99 payable, 12.5 paid and 50 refunded, an order in
  // payment shows just 99, one in consumption shows 99 and 12.5, and a refunded one shows all
  // three.
  return (
    <View style={styles.pkg} testID="order-package">
      <Pressable
        style={styles.pkgTitleRow}
        onPress={() => void openProductDetail(String(p.id), p.departCity)}
        testID="order-package-title"
      >
        <Text style={styles.pkgTitle} numberOfLines={2}>
          {p.name}
        </Text>
        <LoadAssetImage name="common/icon_right" width={sw(14)} height={sw(14)} />
      </Pressable>
      <View style={styles.pkgRow}>
        <Text style={styles.pkgLabel}>出行方式</Text>
        <Text style={styles.pkgValue}>{p.typeName}</Text>
      </View>
      <View style={styles.pkgRow}>
        <Text style={styles.pkgLabel}>出发团期</Text>
        <Text style={styles.pkgValue}>{p.travelDate}</Text>
      </View>
      {amount('应付金额', p.totalPayable, 'order-payable')}
      {showsPaidAmount(type, p.totalAmount) ? amount('实付金额', p.totalAmount, 'order-paid') : null}
      {type === T.refunding || type === T.refunded ? amount('退款金额', p.refundAmount, 'order-refund-amount') : null}
      <View style={styles.pkgButtons}>{buttons}</View>
    </View>
  );
}

/**
 * The whole block is one press target. The page passes it consultSupplier, so it reacts like the
 * supplier button, including the toast when the shop is not in yet.
 */
function ContactServiceContainer({ onTap }: { onTap: () => void }) {
  return (
    <Pressable style={styles.service} onPress={onTap} testID="order-service">
      <Text style={styles.sectionTitle}>是否需要以下帮助</Text>
      <View style={styles.serviceRow}>
        <LoadAssetImage name="travel/shop/shop_customer_service" width={sw(28)} height={sw(28)} color={mColorBlue} />
        <View style={{ flex: 1, marginLeft: sw(10) }}>
          <Text style={{ fontSize: sp(14), color: mColorBlack3 }}>在线客服</Text>
          <Text style={{ fontSize: sp(12), color: mColorBlack9, marginTop: 2 }}>智能专属客服，轻松解决订单问题</Text>
        </View>
        <LoadAssetImage name="common/icon_right" width={sw(14)} height={sw(14)} />
      </View>
    </Pressable>
  );
}

/**
 * Lists refund progress, emergency contact, contact, travelers, prices and order data. Progress
 * needs a refund type and at least one flow entry. The emergency section appears while the order
 * awaits payment, awaits use or is in progress. A traveler without insurance gets no insurance
 * row.
 */
function MessageBlock({ logic, detail }: { logic: TravelOrderDetailLogic; detail: TravelOrderDetailInfo }) {
  // Also splits the insurance buttons: showInsuranceButton gates the pair, and inside it "我要退保" is
  // added for consumption alone. An order awaiting payment can therefore show the questions button
  // without the cancellation one.
  const type = orderState.orderType(detail);
  const addEmergency = async () => {
    const picked = await openContactList(detail.urgencyContacts);
    // The picker may close without a choice, and its result is not sure to be a contact, so
    // anything that is not a Contacts instance is dropped. The page redraws from the logic
    // afterwards; nothing is stored here.
    if (picked instanceof Contacts) await logic.addEmergency(picked);
  };
  // With no emergency contact set, the rows carry placeholder text such as "未填写姓名". The add button
  // hangs on the row at index 0, so contactRows must return at least one row for the user to be
  // able to add someone.
  const emergency = contactRows(detail.urgencyContacts, { urgency: true });
  // one section a task, so that no single frame draws the whole order
  return (
    <View testID="order-messages">
      <Staged first={0}>
        {(type === T.refunding || type === T.refunded) && detail.refundFlow.length > 0 ? (
          <RefundFlowContainer refundFlow={detail.refundFlow} />
        ) : null}
        {type === T.payment || type === T.consumption || type === T.inProgress ? (
          <Section title="紧急联系人" testID="order-emergency">
            {emergency.map((r, i) => (
              <View key={i} style={styles.infoRow}>
                <Text style={styles.infoLabel}>{r.label}</Text>
                <Text style={[styles.infoValue, { color: r.valueColor ?? VALUE_DARK }]}>{r.value}</Text>
                {i === 0 ? (
                  <Pressable
                    style={styles.add}
                    onPress={() => void addEmergency()}
                    accessibilityRole="button"
                    testID="order-emergency-add"
                  >
                    <Text style={{ color: mColorBlue, fontSize: sp(13) }}>添加</Text>
                    <LoadAssetImage name="common/icon_right" width={sw(12)} height={sw(12)} color={mColorBlue} />
                  </Pressable>
                ) : null}
              </View>
            ))}
          </Section>
        ) : null}
        <Section title="联系人信息" testID="order-contact">
          {detail.contact ? <InfoRows rows={contactRows(detail.contact)} /> : null}
        </Section>
        <Section title="旅客信息" testID="order-travelers">
          {detail.travelers.map((t, i) => (
            <View key={i} testID={`order-traveler-${i}`}>
              <InfoRows rows={travelerRows.infoList(t)} />
              {t.insurance.length > 0 ? (
                <View style={styles.infoRow}>
                  <Text style={styles.infoLabel}>{'随行保险\n(自选)'}</Text>
                  <View style={{ flex: 1 }}>
                    {travelerRows.insuranceList(t).map((r, k) => (
                      <Text key={k} style={[styles.insuranceLine, { color: r.valueColor ?? VALUE_DARK }]}>
                        {r.value}
                      </Text>
                    ))}
                  </View>
                </View>
              ) : null}
            </View>
          ))}
          {orderState.showInsuranceButton(detail) ? (
            <View style={styles.insuranceButtons}>
              {type === T.consumption ? (
                <Pressable
                  style={styles.outlined}
                  onPress={() => void openCancellationInsurance(detail.order.orderId, detail.travelers)}
                  testID="order-cancel-insurance"
                >
                  <Text style={styles.outlinedText}>我要退保</Text>
                </Pressable>
              ) : null}
              <Pressable
                style={styles.outlined}
                onPress={() =>
                  void Nav.bottomSheet(() => <WebViewDialog url={WebUrlConstants.insuranceQSWebUrl} />, {
                    barrierDismissible: true,
                  })
                }
                testID="order-insurance-questions"
              >
                <Text style={styles.outlinedText}>其他保险问题</Text>
              </Pressable>
            </View>
          ) : null}
        </Section>
        <Section title="价格明细" testID="order-prices">
          <InfoRows rows={priceRows.infoList(detail.price)} />
        </Section>
        <Section title="订单信息" testID="order-info">
          <InfoRows rows={orderInfoRows(detail.order)} />
        </Section>
      </Staged>
    </View>
  );
}

/**
 * The dark bar with the total and the fee link; the pay button joins it in payment alone. Whether
 * the bar appears is the page's decision through showBottomContainer.
 */
function TravelOderDetailBottom({ logic, detail }: { logic: TravelOrderDetailLogic; detail: TravelOrderDetailInfo }) {
  // the fee pop-up is anchored at the bar
  const bar = useRef<View>(null);
  const type = orderState.orderType(detail);
  // Before payment the total is what is owed, afterwards what was paid: with 99 payable and 12.5
  // paid the bar reads ￥99 in payment and ￥12.5 in consumption.
  const amount = type === T.payment ? detail.packageMessage.totalPayable : detail.packageMessage.totalAmount;
  // The fee rows are worked out on the tap from the current price, through feeDetails rather than
  // the infoList used in the price section.
  const showFees = () =>
    void PopViewAtPosition.show(bar, <FeeDetailSheet rows={priceRows.feeDetails(detail.price)} />, {
      direction: PopPositionDirection.top,
    });
  // Setting collapsable to false keeps a real native view on Android; a flattened one could not be
  // measured, and the pop-up needs the bar's position.
  return (
    <View style={styles.bottom} ref={bar} collapsable={false} testID="order-bottom">
      <View style={[styles.total, type === T.payment ? { justifyContent: 'flex-start', paddingLeft: sw(16) } : null]}>
        <Text style={styles.totalLabel}>总价</Text>
        <Text style={styles.totalAmount} testID="order-total">
          ￥{amount}
        </Text>
        <Pressable onPress={showFees} hitSlop={8} accessibilityRole="button" testID="order-fee-details">
          <Text style={styles.feeLink}>费用明细</Text>
        </Pressable>
      </View>
      {type === T.payment ? (
        <GradientButton
          width={160}
          height={50}
          colors={PAY_GRADIENT}
          text="去支付"
          fontSize={sp(16)}
          onTap={() => void logic.pay()}
          testID="order-pay"
        />
      ) : null}
    </View>
  );
}

/** One order by its state: header, package and actions, service, refund progress, people, prices and the bottom bar. */
export const TravelOrderDetailPage = observer(function TravelOrderDetailPage({ orderNo }: { orderNo: string }) {
  // The factory supplies a logic for this order, and the order number as key keeps two open orders
  // apart. The tests rely on the same key to hand the page a logic of their own.
  const logic = useController(TravelOrderDetailLogic, () => new TravelOrderDetailLogic(orderNo), orderNo);
  // Kept for the failure view: its back button removes exactly this route when the id is known,
  // and otherwise falls back to a plain Nav.back.
  const route = useRoute();
  // The bare read is what makes the observer track revision. Without it, a change made inside the
  // existing detail, such as an added emergency contact, might not redraw the page. The blocks
  // below are not observers themselves, so they depend on this redraw too.
  void logic.revision;
  // A present detail takes priority over loadError in the body, so a failure recorded while an
  // order is already shown does not replace the order with the failure view.
  const detail = logic.detail;
  // The type's own title once loaded, for example "待付款"; the general title covers both loading and
  // failure.
  const title = detail ? orderState.orderType(detail).title : '订单详情';
  return (
    <DefaultScaffold
      title={title}
      titleColor="#FFFFFF"
      appBarColor={mColorBlue}
      backgroundColor={mColorPageBg}
      testID="order-detail-page"
    >
      {detail ? (
        <View style={{ flex: 1 }}>
          <ScrollView style={{ flex: 1, backgroundColor: mColorBlue }} contentContainerStyle={{ flexGrow: 1 }}>
            <Header type={orderState.orderType(detail)} timeInfo={orderState.timeInfo(detail)} />
            <View style={styles.card}>
              {/* the first order shown after a start draws many parts for the first time: the package comes with the
                  header, the service, the sections and the bar each in a task after */}
              <Staged>
                <PackageBlock logic={logic} detail={detail} />
                <>
                  <View style={styles.gap} />
                  {orderState.showContactService(detail) ? (
                    <>
                      <ContactServiceContainer onTap={() => consultSupplier(logic)} />
                      <View style={styles.gap} />
                    </>
                  ) : null}
                </>
                <MessageBlock logic={logic} detail={detail} />
              </Staged>
            </View>
          </ScrollView>
          <Staged first={0}>
            {orderState.showBottomContainer(detail) ? <TravelOderDetailBottom logic={logic} detail={detail} /> : null}
          </Staged>
        </View>
      ) : logic.loadError !== '' ? (
        <LoadFailedView
          text={logic.loadError}
          onRetry={() => void logic.requestOrderDetails()}
          onBack={() => (route.id ? Nav.removeRoute(route.id) : Nav.back())}
          testID="order-load-error"
        />
      ) : null}
    </DefaultScaffold>
  );
});

/**
 * Shared by pkgLabel and infoLabel, which spread it and add their own width. It has to be defined
 * before the sheet, because the spread runs as the sheet is created.
 */
const label: TextStyle = { fontSize: sp(13), color: mColorBlack9 };

/**
 * Built once when the module loads, so the sw and sp sizes are worked out then and not on each
 * draw. The card grows to fill the scroll area, which keeps a short order white down to the end
 * instead of showing the blue behind it, and its hidden overflow clips the gray gaps to the
 * rounded corners. The bar's height of 50 is unscaled and equals the height given to the pay
 * button, so the two should change together.
 */
const styles = StyleSheet.create({
  headerCard: { backgroundColor: '#FFFFFF', margin: sw(12), borderRadius: sw(8), padding: sw(14) },
  headerText: { fontSize: sp(14), fontWeight: '700', color: mColorText, lineHeight: sp(20) },
  headerHint: { marginTop: sw(6), fontSize: sp(12), color: mColorBlack9 },
  card: {
    flexGrow: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: sw(12),
    borderTopRightRadius: sw(12),
    marginTop: sw(12),
    overflow: 'hidden',
  },
  gap: { height: sw(12), backgroundColor: mColorPageBg },
  pkg: { padding: sw(16) },
  pkgTitleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: sw(8) },
  pkgTitle: { flex: 1, fontSize: sp(16), fontWeight: '700', color: mColorBlack3, marginRight: sw(8) },
  pkgRow: { flexDirection: 'row', alignItems: 'center', minHeight: sw(26) },
  pkgLabel: { ...label, width: sw(72) },
  pkgValue: { fontSize: sp(13), color: mColorBlack3, flex: 1 },
  amount: { fontSize: sp(14), color: mColorRed, fontWeight: '700' },
  pkgButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: sw(8) },
  smallButton: {
    marginLeft: sw(10),
    height: sw(28),
    paddingHorizontal: sw(12),
    borderRadius: sw(14),
    borderWidth: 1,
    borderColor: '#CCCCCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plainButton: { borderWidth: 0 },
  smallButtonText: { fontSize: sp(12), color: mColorBlack3 },
  service: { padding: sw(16) },
  serviceRow: { flexDirection: 'row', alignItems: 'center', marginTop: sw(10) },
  section: { paddingHorizontal: sw(16), paddingTop: sw(14) },
  sectionTitle: { fontSize: sp(15), fontWeight: '700', color: mColorBlack3, marginBottom: sw(8) },
  divider: { marginTop: sw(10), height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: sw(4) },
  infoLabel: { ...label, width: 56 },
  infoValue: { flex: 1, fontSize: sp(13) },
  insuranceLine: { fontSize: sp(13), paddingBottom: sw(4) },
  add: { flexDirection: 'row', alignItems: 'center', paddingLeft: sw(8) },
  insuranceButtons: { flexDirection: 'row', marginTop: sw(8), gap: sw(10) },
  outlined: {
    flex: 1,
    height: sw(34),
    borderRadius: sw(17),
    borderWidth: 1,
    borderColor: mColorBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { fontSize: sp(13), color: mColorBlue },
  bottom: { height: 50, backgroundColor: '#262A33', flexDirection: 'row', alignItems: 'center' },
  total: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  totalLabel: { fontSize: sp(12), color: '#FFFFFF' },
  totalAmount: { fontSize: sp(18), fontWeight: '700', color: '#FFFFFF', marginHorizontal: sw(6) },
  feeLink: { fontSize: sp(12), color: ORANGE },
});
