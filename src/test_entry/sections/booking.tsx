/*
 * Lists dev-server's bookable products as buttons that open the date page, next to buttons for the
 * contact list, the traveller chooser and the insurance page. The products are fetched once on
 * mount, while the insurance kinds are fetched on the first tap that needs them. What the openers
 * hand back is kept in one probe object for the block's lifetime and passed in again on the next
 * tap, and a line of text under the buttons shows the latest outcome.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '@/config/settings';
import { Nav } from '@/core/navigation';
import { sp } from '@/core/screen';
import { failureMsg } from '@/network/api_result';
import { bookingEndpointsApi } from '@/pages/booking/apis/booking_api';
import type { OrderArguments } from '@/pages/booking/models/booking_arguments';
import { TravelerAges, type Contacts } from '@/pages/booking/models/contacts_model';
import { InsureModel, type InsureTypeModel } from '@/pages/booking/models/insure_model';
import { PackageDatePrice } from '@/pages/travel/scenic_spot_details/models/package_date_price_item';
import { ScenicSpotDetail } from '@/pages/travel/scenic_spot_details/models/scenic_spot_detail_model';
import { Routes } from '@/route_names/route_names';
import { asMap, isJsonMap, strict } from '@/utils/decode';

import { pageCode } from '../page_code';
import type { TestEntrySection } from '../sections';
import { TestEntryButton } from '../test_entry_button';

/** The contact list's and the traveller chooser's openers. */
const bookingCode = () => Nav.loadCode(() => import('@/pages/booking/booking_shared'));

/**
 * The code of the pages the block's buttons open, in parts: the date page, then the order form's controller and
 * models before the form and the insurance page (all of it in one part is a long frame).
 */
const bookingParts = [
  bookingCode,
  () => Nav.prefetch(Routes.dateTourist),
  () => Nav.loadCode(() => import('@/pages/booking/travel_order/travel_order_logic')),
  () => Nav.prefetch(Routes.insureProduct),
];

/**
 * `args` goes to the date page as it stands, so it has to hold all that page is given: there is no
 * second lookup on the tap.
 */
interface Bookable {
  name: string;
  args: OrderArguments;
}

/** dev-server's bookable products, each read as the product page reports it. */
async function loadBookable(): Promise<Bookable[]> {
  const res = await fetch(`${settings().apiBaseUrl}/__control/booking/products`, { method: 'POST', body: '{}' });
  const body = asMap(await res.json(), 'the products answer');
  // A thrown error in here, like a failed fetch or a body that isn't JSON, rejects loadBookable
  // and ends as the block's error text.
  return strict.list(body, 'products', (item) => {
    const m = asMap(item);
    const detail = ScenicSpotDetail.fromJson(strict.map(m, 'product') ?? {});
    const calendars = strict.map(m, 'calendars') ?? {};
    const datePrices: Record<number, PackageDatePrice[]> = {};
    // Calendars arrive keyed by package id as text and leave keyed by number: package 20011 reads
    // calendars['20011'] and fills datePrices[20011]. A package without an array there gets an
    // empty list, so each package has an entry.
    for (const p of detail.packages) {
      const months = calendars[String(p.id)];
      datePrices[p.id] = Array.isArray(months) ? months.map((x) => PackageDatePrice.fromJson(x)) : [];
    }
    // A packageIndex of -1 points at no package. The sixth-package button spreads these same args
    // and overrides it with 5, as the index counts from zero.
    return {
      name: strict.text(m, 'name') ?? '',
      args: { scenicSpotId: strict.text(m, 'id') ?? '', packages: detail.packages, packageIndex: -1, datePrices },
    };
  });
}

/** What the openers returned, kept like their caller keeps it. */
class BookingProbe {
  contact: Contacts | undefined;
  travelers: Contacts[] = [];
  kinds: InsureTypeModel[] | undefined;
}

/**
 * The chooser, the insurance request and the insurance page are all given this one id, so that
 * they speak of the same package.
 */
const INSURED_PACKAGE = 20011;

function BookingSection() {
  const [products, setProducts] = useState<Bookable[] | undefined>();
  const [error, setError] = useState('');
  // A ref, because the openers need the latest values but the drawing doesn't: changing the probe
  // redraws nothing, and setResult does that.
  const probe = useRef(new BookingProbe()).current;
  const [result, setResult] = useState('');

  useEffect(() => {
    // The second argument handles a failed load only; products then stays undefined, and the error
    // text takes the place of the loading note.
    loadBookable().then(setProducts, (e: unknown) => setError(`可预订产品加载失败：${String(e)}`));
  }, []);

  const chooseContact = async () => {
    const code = await pageCode(bookingCode);
    if (!code) return;
    const { openContactList } = code;
    // The answer is stored even when it is undefined, so leaving without a contact also forgets
    // the one picked before.
    const picked = await openContactList(probe.contact);
    probe.contact = picked;
    setResult(picked ? `联系人：${picked.realName} ${picked.mobile}` : '联系人：未选择');
  };

  const chooseTravelers = async () => {
    const ages = [new TravelerAges({ id: 1, name: '成人', count: 2 }), new TravelerAges({ id: 2, name: '儿童', count: 1 })];
    const code = await pageCode(bookingCode);
    if (!code) return;
    const { openTravelerChooser } = code;
    const picked = await openTravelerChooser({
      packageId: INSURED_PACKAGE,
      travelerAges: ages,
      selectedTravelers: probe.travelers,
    });
    // Unlike the contact, an unconfirmed choice returns before the probe is written, so the
    // earlier travellers are offered again next time. A confirmed empty list passes this check, is
    // stored and shows as 无.
    if (!picked) {
      setResult('出行人：未确认');
      return;
    }
    probe.travelers = picked.contacts;
    setResult(`出行人：${picked.contacts.map((c) => c.realName).join('、') || '无'}`);
  };

  const insure = async () => {
    // Asked for once: later taps reuse the same objects, with whatever selection they carry. A
    // failed answer returns before the assignment, so the next tap asks again.
    if (!probe.kinds) {
      const res = await bookingEndpointsApi().getInsurance({ productsSetMealId: INSURED_PACKAGE });
      // An answer can be ok and still carry no map; the text then comes from its own msg, while a
      // failed one goes through failureMsg.
      if (!res.ok || !isJsonMap(res.data)) {
        setResult(`保险加载失败：${(res.ok ? res.msg : failureMsg(res)) ?? ''}`);
        return;
      }
      probe.kinds = InsureModel.fromJson(res.data).list;
    }
    const kinds = probe.kinds;
    const changed = await Nav.toNamed(Routes.insureProduct, { packageId: INSURED_PACKAGE, insureData: kinds });
    // Read after the page has closed, from the very objects handed to it: a choice shows here only
    // if the page marked isSelected on them. The kinds are flattened, so two kinds with one chosen
    // product each give two names.
    const chosen = kinds.flatMap((k) => k.list.filter((p) => p.isSelected).map((p) => p.name ?? ''));
    setResult(`保险：${changed === true ? '已修改' : '未修改'}；已选：${chosen.join('、') || '无'}`);
  };

  // With neither products nor error the block is still loading; an empty list draws no product
  // buttons and no sixth-package button. The buttons below those are drawn in every case, so they
  // work without dev-server's list.
  return (
    <View style={styles.box}>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      {products === undefined && !error ? <Text style={styles.note}>加载可预订产品…</Text> : null}
      {(products ?? []).map((p, i) => (
        <TestEntryButton
          key={p.args.scenicSpotId}
          label={`预订：${p.name}（${p.args.packages.length}个套餐）`}
          onPress={() => void Nav.toNamed(Routes.dateTourist, p.args)}
          testID={`booking-product-${i}`}
        />
      ))}
      {products?.[0] ? (
        <TestEntryButton
          label="预订：已选第六个套餐"
          onPress={() => void Nav.toNamed(Routes.dateTourist, { ...products[0]!.args, packageIndex: 5 })}
          testID="booking-product-sixth"
        />
      ) : null}
      <TestEntryButton
        label="选择日期（无预订信息）"
        // named as any text: opened on purpose without the arguments it needs
        onPress={() => void Nav.toNamed<string>(Routes.dateTourist)}
        testID="booking-no-args"
      />
      <TestEntryButton label="联系人列表" onPress={() => void chooseContact()} testID="booking-contacts" />
      <TestEntryButton label="选择出行人（成人×2 儿童×1）" onPress={() => void chooseTravelers()} testID="booking-travelers" />
      <TestEntryButton label="保险产品" onPress={() => void insure()} testID="booking-insure" />
      <TestEntryButton
        label="保险产品（无套餐编号）"
        onPress={() => void Nav.toNamed<string>(Routes.insureProduct, { insureData: [] })}
        testID="booking-insure-no-args"
      />
      <Text style={styles.result} testID="booking-result">
        {result}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8 },
  note: { fontSize: sp(13), color: '#999999' },
  error: { fontSize: sp(13), color: '#FA3F40' },
  result: { fontSize: sp(13), color: '#333333' },
});

export const bookingSection: TestEntrySection = {
  id: 'booking',
  title: '预订',
  Body: BookingSection,
  code: bookingParts,
};
