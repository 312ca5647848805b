/*
 * Draws one of four demonstration sections, chosen by the `section` prop of GalleryPage, inside a
 * common page frame. The sections hold their own sample data and local state, so no service or
 * network call is made by this code. Callbacks of the shown widgets end in something visible, such
 * as a toast, a changed line of text or a new list footer, and test ids mark the places a journey
 * looks at or taps. List loading is imitated with short timers.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showToast } from '@/core/overlay';
import { screenWidth, sp, sw } from '@/core/screen';
import type { AssetShortName } from '@/gen/assets.gen';
import { mColorBlue, tLevel2Black3, tLevel3Black3 } from '@/style/style';
import { CalendarDateCell } from '@/widgets/calendar_date_cell';
import { CalendarView, DateSelectType } from '@/widgets/calendar_view';
import { showConfirmDialog } from '@/widgets/confirm_dialog';
import { CustomCost } from '@/widgets/custom_cost';
import { CustomDatePicker } from '@/widgets/custom_date_picker';
import { CustomFooterView, type FooterDisplayState, type FooterState } from '@/widgets/custom_footer_view';
import { CustomIconButton } from '@/widgets/custom_icon_button';
import { CustomPatternText } from '@/widgets/custom_pattern_text';
import { CustomPopMenus } from '@/widgets/custom_pop_menus';
import { CustomTextButton } from '@/widgets/custom_text_button';
import { DefaultScaffold } from '@/widgets/default_scaffold';
import { EmptyLayout } from '@/widgets/empty_layout';
import { ExpandableText } from '@/widgets/expandable_text';
import { GradientButton } from '@/widgets/gradient_button';
import { IconTextBgBtn } from '@/widgets/icon_text_bg_btn';
import { IconTextBtn, IconTextPosition } from '@/widgets/icon_text_btn';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadImage } from '@/widgets/load_image';
import { MyButton } from '@/widgets/my_button';
import { IconPosition, MyIconButtonWithText } from '@/widgets/my_icon_button_with_text';
import { PermissionDialog } from '@/widgets/permission_dialog';
import { PermissionSettingDialog } from '@/widgets/permission_setting_dialog';
import { PopPositionDirection, PopViewAtPosition } from '@/widgets/pop_view_at_position';
import { RefreshLoadList } from '@/widgets/refresh_load_list';
import { RequestLocationDialog } from '@/widgets/request_location_dialog';
import { SearchContiner } from '@/widgets/search_continer';
import { WrapFlowWidget } from '@/widgets/wrap_flow_widget';

// A test-only page of the browser build that lays out the shared components
// so that the journeys can look at them; opened with window.__openGallery().

function Section({ title, children }: { title: string; children: ReactNode }) {
  // The white card around one group of samples. Its side margin and padding take up width that
  // CalendarSection has to subtract by hand.
  return (
    <View style={styles.section}>
      <Text style={tLevel2Black3}>{title}</Text>
      <View style={{ height: sw(8) }} />
      {children}
    </View>
  );
}

/**
 * Indexed by the number handed to `weekdayBuilder`, with Sunday at 0; the blue weekend colour on 0
 * and 6 relies on this order.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/**
 * Picks a date range by tapping. The section owns both ends and passes them down to CalendarView,
 * while the text above the calendar prints them, with a dash for an end not chosen yet.
 */
function CalendarSection() {
  // Fixes the calendar to the current month. `getMonth()` counts from 0, hence the 1 added where
  // it is passed on.
  const now = new Date();
  const [start, setStart] = useState<Date | null>(null);
  const [end, setEnd] = useState<Date | null>(null);
  // The 50 is the card's horizontal space: 15 margin and 10 padding on both sides, (15 + 10) × 2.
  // Changing `styles.section` means changing this too.
  const width = screenWidth() - sw(50);
  // Seven equal columns; the weekday heads and the day cells share this width so that they line
  // up.
  const cell = width / 7;
  // Serves ordinary days and today alike. Tapping the 10th and then the 15th gives 10 to 15; a
  // further tap on the 12th starts over with 12 alone. Tapping the 10th and then the 8th moves the
  // start to the 8th.
  const tap = (d: Date) => {
    // Equal times are accepted, so tapping the same day twice makes a range of one day.
    if (start && !end && d.getTime() >= start.getTime()) setEnd(d);
    else {
      setStart(d);
      // Dropping the old end keeps the rule that an end is never earlier than its start.
      setEnd(null);
    }
  };
  // The cells switch to range mode once an end exists, so a lone start is drawn as a single
  // choice. Disabled days are passed `DateSelectType.none` whatever the chosen range is.
  return (
    <Section title="日历">
      <Text
        style={tLevel3Black3}
        testID="calendar-choice"
      >{`${start ? start.toLocaleDateString('zh-CN') : '—'} ~ ${end ? end.toLocaleDateString('zh-CN') : '—'}`}</Text>
      <CalendarView
        year={now.getFullYear()}
        month={now.getMonth() + 1}
        width={width}
        startDate={start}
        endDate={end}
        runSpacing={sw(4)}
        weekdayBuilder={(i) => (
          <View style={{ width: cell, height: sw(30), alignItems: 'center', justifyContent: 'center' }}>
            <Text style={{ fontSize: sp(13), color: i === 0 || i === 6 ? mColorBlue : '#303030' }}>{WEEKDAYS[i]}</Text>
          </View>
        )}
        dayBuilder={(d, t) => <CalendarDateCell date={d} selectType={t} width={cell} rangeMode={!!end} fontSize={sp(16)} />}
        todayBuilder={(d, t) => (
          <CalendarDateCell date={d} selectType={t} width={cell} rangeMode={!!end} label="今天" fontSize={sp(13)} />
        )}
        disabledDayBuilder={(d) => (
          <CalendarDateCell date={d} selectType={DateSelectType.none} width={cell} fontSize={sp(16)} textColor="#C8C8C8" />
        )}
        onDayTap={tap}
        onTodayTap={tap}
      />
    </Section>
  );
}

/**
 * The footer looks drawn one below the other in the strip above the list. The list's resting
 * state, 'idle', is not among them.
 */
const FOOTERS: FooterDisplayState[] = ['pulling', 'armed', 'loading', 'noMore', 'failed'];

/**
 * Shows the footer looks, a paged list and the empty layout. The list is driven from here:
 * `loadMore` and `refresh` change the rows and the footer state, and RefreshLoadList receives both
 * as props.
 */
function ListSection() {
  // The row text doubles as the list key, so the texts must stay distinct within the list.
  const [items, setItems] = useState(() => Array.from({ length: 6 }, (_, i) => `第 ${i + 1} 条`));
  const [footerState, setFooterState] = useState<FooterState>('idle');
  // A one-shot switch set by the 下页失败 button and used up by the next load.
  const [failNext, setFailNext] = useState(false);
  // Used for the strip of samples; the paged list below is given `footerState` instead.
  const footer = CustomFooterView.customFooter();
  // Imitates fetching a page. It ends in 'failed' with the rows untouched, or appends four rows
  // and ends in 'idle' or 'noMore'.
  const loadMore = async () => {
    setFooterState('loading');
    await new Promise((r) => setTimeout(r, 300));
    // `failNext` is the value from the render that made this function, so pressing the button
    // during the wait fails the following load, not the running one.
    if (failNext) {
      // Cleared at once, so that a retry after the failure succeeds.
      setFailNext(false);
      setFooterState('failed');
      return;
    }
    // The updater form works on the rows as they are after the wait, which may have been cleared
    // or refreshed in the meantime.
    setItems((prev) => {
      // Numbering goes on from the present length: after 6 rows come 7 to 10, which keeps the keys
      // distinct.
      const next = [...prev, ...Array.from({ length: 4 }, (_, i) => `第 ${prev.length + i + 1} 条`)];
      // The end is reached at 14 rows: 6 grows to 10 and then 14, so the second load says
      // 'noMore'. From a cleared list the lengths are 4, 8, 12 and 16, so it takes four loads.
      setFooterState(next.length >= 14 ? 'noMore' : 'idle');
      return next;
    });
  };
  const refresh = async () => {
    await new Promise((r) => setTimeout(r, 300));
    // Replaces the rows, however many pages were loaded, with six whose different wording shows
    // that the refresh took place.
    setItems(Array.from({ length: 6 }, (_, i) => `刷新后 ${i + 1}`));
    // Clears a 'noMore' or 'failed' left from the earlier rows.
    setFooterState('idle');
  };
  // Each footer sample is 70 high with vertical margins of -15, so it takes up 70 - 30 = 40,
  // exactly the height of its clipped row. These numbers are not scaled and have to change
  // together. The 清空 button empties the rows, to bring up the list's empty text, and leaves the
  // footer state as it was.
  return (
    <>
      <Section title="列表脚">
        {FOOTERS.map((s) => (
          <View key={s} style={styles.footerRow}>
            <Text style={[tLevel3Black3, { width: sw(70) }]}>{s}</Text>
            <View style={{ flex: 1, height: 70, marginVertical: -15 }}>{footer.render(s)}</View>
          </View>
        ))}
      </Section>
      <Section title="分页列表">
        <View style={styles.row}>
          <MyButton
            text="清空"
            width={sw(70)}
            height={sw(30)}
            radius={sw(15)}
            fontSize={sp(13)}
            backgroundColor={mColorBlue}
            onTap={() => setItems([])}
            testID="gallery-list-clear"
          />
          <MyButton
            text="下页失败"
            width={sw(90)}
            height={sw(30)}
            radius={sw(15)}
            fontSize={sp(13)}
            backgroundColor="#C95000"
            onTap={() => setFailNext(true)}
            testID="gallery-list-fail"
          />
        </View>
        <View style={styles.listBox} testID="gallery-list">
          <RefreshLoadList
            data={items}
            keyExtractor={(s) => s}
            renderItem={({ item }) => (
              <View style={styles.listItem}>
                <Text style={tLevel3Black3}>{item}</Text>
              </View>
            )}
            onRefresh={refresh}
            onLoadMore={loadMore}
            footerState={footerState}
            emptyText="暂无数据~"
            emptyTopGap={sw(20)}
          />
        </View>
      </Section>
      <Section title="空状态">
        <EmptyLayout text={'没有找到相关结果\n请修改条件重新查询'} topGap={sw(10)} />
      </Section>
    </>
  );
}

/**
 * Shows the button widgets in their layouts, then buttons that open dialogs, pickers, menus and
 * anchored panels. It keeps no state of its own; results are reported by toasts.
 */
function ButtonsSection() {
  // Each ref goes both to a button as `anchorKey` and to `PopViewAtPosition.show`, which ties the
  // panel to that button. The two buttons need separate refs because they open separate panels,
  // one of them upwards.
  const anchor = useRef<View>(null);
  const anchorTop = useRef<View>(null);
  // Builds the content of both panels. They share a test id, so the label in front of each line
  // tells which one is open.
  const panel = (label: string) => (
    <View style={styles.panel} testID="gallery-panel">
      {['综合排序', '价格从低到高', '价格从高到低'].map((t) => (
        <Text key={t} style={[tLevel3Black3, { paddingVertical: sw(10) }]}>
          {`${label} · ${t}`}
        </Text>
      ))}
    </View>
  );
  // In the icon position rows the enum value serves as React key and also within the label, so a
  // wrongly placed icon can be told by its text. The narrow box with the long label shows how that
  // button copes with too little width. The date picker opens on 29 February 2024, a leap day, so
  // its handling of month lengths can be seen.
  return (
    <>
      <Section title="按钮">
        <View style={styles.row}>
          <MyButton
            text="立即预订"
            width={sw(100)}
            height={sw(40)}
            radius={sw(20)}
            fontSize={sp(15)}
            backgroundColor={mColorBlue}
            onTap={() => showToast('MyButton')}
          />
          <GradientButton
            text="渐变按钮"
            width={sw(100)}
            height={sw(40)}
            radius={sw(20)}
            colors={['#2FA2FF', '#507AFC']}
            fontSize={sp(15)}
            onTap={() => showToast('GradientButton')}
          />
          <CustomTextButton
            text="文字按钮"
            fontSize={sp(14)}
            padding={{ horizontal: sw(12), vertical: sw(8) }}
            decoration={{ backgroundColor: '#C95000', borderRadius: sw(4) }}
          />
        </View>
        <View style={styles.row}>
          {[
            IconTextPosition.iconUpTextDown,
            IconTextPosition.iconLeftTextRight,
            IconTextPosition.iconDownTextUp,
            IconTextPosition.iconRightTextLeft,
          ].map((p) => (
            <IconTextBtn
              key={p}
              position={p}
              icon="assets/images/travel/icon_scenic_location.png"
              iconWidth={sw(18)}
              iconHeight={sw(18)}
              text={`位置${p}`}
              fontSize={sp(13)}
              gap={sw(4)}
            />
          ))}
        </View>
        <View style={styles.row}>
          {[IconPosition.left, IconPosition.right, IconPosition.top, IconPosition.bottom].map((p) => (
            <MyIconButtonWithText
              key={p}
              icon="travel/icon_scenic_share"
              iconWidth={sw(16)}
              iconHeight={sw(16)}
              text={p}
              iconPosition={p}
              onTap={() => showToast(p)}
            />
          ))}
          <View style={{ width: sw(70) }}>
            <MyIconButtonWithText icon="common/icon_tourist" iconWidth={sw(16)} iconHeight={sw(16)} text="很长很长很长的文字" />
          </View>
        </View>
        <View style={styles.row}>
          <CustomIconButton
            width={sw(100)}
            height={sw(36)}
            decoration={{ backgroundColor: '#EAF0FF', borderRadius: sw(18) }}
            content={<Text style={{ color: mColorBlue, fontSize: sp(13) }}>横向</Text>}
            icon="common/icon_arrow_blue_down"
            iconWidth={sw(12)}
            iconHeight={sw(12)}
            gap={sw(4)}
          />
          <CustomIconButton
            width={sw(60)}
            height={sw(56)}
            content={<Text style={{ fontSize: sp(12) }}>纵向</Text>}
            icon="home/icon_train"
            iconWidth={sw(28)}
            iconHeight={sw(28)}
            orientation="portrait"
            gap={sw(4)}
          />
          <LoadAssetImage
            // a name the folder lacks on purpose: the pale box that stands in for it
            name={'common/no_such_icon' as AssetShortName}
            width={sw(28)}
            height={sw(28)}
            style={{ borderWidth: 1, borderColor: '#DDDDDD' }}
          />
          <LoadImage url="" width={sw(48)} height={sw(36)} radius={sw(4)} />
        </View>
      </Section>
      <Section title="弹窗">
        <View style={styles.row}>
          <MyButton
            text="确认框"
            width={sw(62)}
            height={sw(34)}
            radius={sw(17)}
            fontSize={sp(14)}
            backgroundColor={mColorBlue}
            testID="gallery-confirm"
            onTap={() =>
              void showConfirmDialog({
                content: '确定要删除这条行程记录吗？',
                confirmTitle: '确定',
                cancelTitle: '取消',
                // No cancel handler is passed, so the 已确认 toast appears for a confirmation alone.
                onConfirm: () => showToast('已确认'),
              })
            }
          />
          <MyButton
            text="设置"
            width={sw(50)}
            height={sw(34)}
            radius={sw(17)}
            fontSize={sp(14)}
            backgroundColor={mColorBlue}
            testID="gallery-permission"
            onTap={() => void PermissionSettingDialog.show('相机', (ok) => showToast(ok ? '前往设置' : '已取消'))}
          />
          <MyButton
            text="定位"
            width={sw(50)}
            height={sw(34)}
            radius={sw(17)}
            fontSize={sp(14)}
            backgroundColor={mColorBlue}
            testID="gallery-location"
            onTap={() => void RequestLocationDialog.show(() => showToast('同意定位'))}
          />
          <MyButton
            text="说明"
            width={sw(50)}
            height={sw(34)}
            radius={sw(17)}
            fontSize={sp(14)}
            backgroundColor={mColorBlue}
            testID="gallery-notice"
            onTap={() => {
              // The notice has no button wired here; it is closed through the handle that `show`
              // returns, 1.5 seconds later. Each tap keeps its own handle, so a timer closes the
              // notice it was started for.
              const notice = PermissionDialog.show('相机', '用于拍照，便于校验身份信息');
              setTimeout(() => notice.close(), 1500);
            }}
          />
          <MyButton
            text="选日期"
            width={sw(60)}
            height={sw(34)}
            radius={sw(17)}
            fontSize={sp(14)}
            backgroundColor={mColorBlue}
            testID="gallery-date"
            onTap={() => void CustomDatePicker.show((d) => showToast(d), '2024-02-29')}
          />
        </View>
        <View style={styles.row}>
          <IconTextBgBtn
            anchorKey={anchor}
            text="排序"
            height={sw(40)}
            padding={sw(12)}
            icon="assets/images/common/icon_triangle_black_down.png"
            iconWidth={sw(8)}
            iconHeight={sw(8)}
            gap={sw(4)}
            testID="gallery-pop-bottom"
            onTap={() => void PopViewAtPosition.show(anchor, panel('向下'), { dismissCallback: () => showToast('面板关闭') })}
          />
          <IconTextBgBtn
            anchorKey={anchorTop}
            text="向上"
            height={sw(40)}
            padding={sw(12)}
            icon="assets/images/common/icon_triangle_blue_up.png"
            iconWidth={sw(8)}
            iconHeight={sw(8)}
            gap={sw(4)}
            testID="gallery-pop-top"
            onTap={() => void PopViewAtPosition.show(anchorTop, panel('向上'), { direction: PopPositionDirection.top })}
          />
          <MyButton
            text="菜单"
            width={sw(70)}
            height={sw(34)}
            radius={sw(17)}
            fontSize={sp(14)}
            backgroundColor="#2D2D2D"
            testID="gallery-menu"
            onTap={() =>
              void CustomPopMenus.showLinePop([
                { icon: 'assets/images/travel/icon_pop_menu_home.png', text: '首页' },
                { icon: 'assets/images/travel/icon_pop_menu_message.png', text: '消息' },
                { icon: 'assets/images/travel/icon_pop_menu_mine.png', text: '我的' },
              ])
            }
          />
        </View>
      </Section>
    </>
  );
}

/**
 * Shows the search field, the text widgets and a wrapping row of chips.
 */
function MiscSection() {
  // Typed and submitted text are kept apart, so the line under the field shows which of the two
  // callbacks fired and with what.
  const [changed, setChanged] = useState('');
  const [submitted, setSubmitted] = useState('');
  // Sixteen names of varying length, so that the chips differ in width and the wrapping has
  // something to do. The names are also the React keys and must not repeat.
  const chips = [
    '长沙',
    '张家界',
    '凤凰古城',
    '岳阳楼',
    '橘子洲',
    '韶山',
    '衡山',
    '武汉',
    '黄鹤楼',
    '三峡',
    '神农架',
    '恩施大峡谷',
    '丽江',
    '大理',
    '西双版纳',
    '香格里拉',
  ];
  // The highlighted word occurs twice in its sample, which shows whether later matches are marked
  // too. `repeat(1)` leaves the long itinerary as it is; a larger count would lengthen the sample.
  // The chips are drawn at the same height that is passed as `itemHeight`, sw(28), and the two
  // must agree.
  return (
    <>
      <Section title="搜索">
        <View style={{ backgroundColor: '#EEF1F6', padding: sw(10) }}>
          <SearchContiner hintText="搜索全国城市" onChanged={setChanged} onSubmitted={setSubmitted} />
        </View>
        <Text style={tLevel3Black3} testID="gallery-search-state">{`输入：${changed} 提交：${submitted}`}</Text>
      </Section>
      <Section title="文字">
        <CustomPatternText text="武汉·自由行 武汉三日游" word="武汉" style={{ fontSize: sp(15), color: '#333333' }} />
        <View style={{ height: sw(6) }} />
        <CustomCost price={199} />
        <View style={{ height: sw(6) }} />
        <ExpandableText
          text={'行程安排：第一天抵达长沙，入住酒店。第二天游览橘子洲头、岳麓山、爱晚亭，傍晚漫步坡子街品尝地道小吃。第三天前往韶山参观毛泽东同志故居与纪念馆。第四天乘车前往张家界，游览国家森林公园、金鞭溪。第五天登天门山，体验玻璃栈道。第六天游览凤凰古城，夜游沱江。第七天返程。'.repeat(
            1,
          )}
        />
      </Section>
      <Section title="标签">
        <WrapFlowWidget
          itemHeight={sw(28)}
          spacing={sw(8)}
          runSpacing={sw(8)}
          toggleRadius={sw(14)}
          chips={chips.map((c) => (
            <View
              key={c}
              style={{
                height: sw(28),
                paddingHorizontal: sw(12),
                borderRadius: sw(14),
                backgroundColor: '#F8F8F8',
                justifyContent: 'center',
              }}
            >
              <Text style={{ fontSize: sp(13), color: '#333333' }}>{c}</Text>
            </View>
          ))}
        />
      </Section>
    </>
  );
}

/**
 * The entry component. `section` is fixed by the caller, and nothing on the page switches to
 * another one.
 */
export function GalleryPage({ section }: { section?: string }) {
  // An absent or unknown name falls through to the buttons, so a mistyped section shows that page
  // instead of an error.
  const body =
    section === 'calendar' ? (
      <CalendarSection />
    ) : section === 'list' ? (
      <ListSection />
    ) : section === 'misc' ? (
      <MiscSection />
    ) : (
      <ButtonsSection />
    );
  // The list section stands in a plain filling view because its list brings its own refreshing and
  // loading by scroll; the other sections are simply tall and get a ScrollView.
  return (
    <DefaultScaffold title="组件" backgroundColor="#F5F6F8" testID="gallery-page">
      {section === 'list' ? (
        <View style={{ flex: 1 }}>{body}</View>
      ) : (
        <ScrollView contentContainerStyle={{ paddingBottom: sw(30) }}>{body}</ScrollView>
      )}
    </DefaultScaffold>
  );
}

/**
 * `section` is tied to the calendar width and `footerRow` to the footer samples. `listBox` is 260
 * high against rows of 44, so the first six rows, 6 × 44 = 264, already overflow it slightly and
 * leave something to scroll.
 */
const styles = StyleSheet.create({
  section: { marginTop: sw(10), marginHorizontal: sw(15), backgroundColor: '#FFFFFF', borderRadius: sw(10), padding: sw(10) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: sw(6), gap: sw(6) },
  footerRow: { flexDirection: 'row', alignItems: 'center', height: 40, overflow: 'hidden' },
  listBox: { height: sw(260), borderWidth: 1, borderColor: '#EEEEEE', borderRadius: sw(6), overflow: 'hidden' },
  listItem: {
    height: sw(44),
    justifyContent: 'center',
    paddingHorizontal: sw(12),
    borderBottomWidth: 1,
    borderBottomColor: '#F2F2F2',
  },
  panel: { backgroundColor: '#FFFFFF', paddingHorizontal: sw(15), paddingVertical: sw(5) },
});
