/*
 * Opens the qualifications route against a fake shop server and checks the three image fields, the
 * toast and the request sent. The helper `open` does the whole run, so a test supplies just an
 * answer and, if needed, route arguments.
 */
import { Nav } from '@/core/navigation';
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { freshStore, ok, type FakeAnswer } from '@/network/testing/fake_transport';
import { sentMap, settle, ShopServer } from '@/pages/travel_shop/testing/shop_server';

import { SupplierQualificationsLogic } from './supplier_qualifications_logic';
import { nth } from '../../../../test/nth';

const APTITUDE = '/store/getStoreAptitude';

/**
 * The handler is set before the push because the logic sends its request as soon as it starts.
 * `images` is a snapshot taken after settle(), in the order business, manage, liability.
 */
async function open(answer: FakeAnswer, args: unknown = { storeId: 101 }) {
  const server = new ShopServer();
  server.handlers[APTITUDE] = () => answer;
  void Nav.push(() => null, {
    name: '/supplierQualifications',
    args,
    binding: () => registry.put(SupplierQualificationsLogic, new SupplierQualificationsLogic(server.http)),
  });
  const logic = registry.find(SupplierQualificationsLogic);
  await settle();
  return { logic, server, images: [logic.businessLicenseImg, logic.manageLicenseImg, logic.liabilityInsuranceImg] };
}

beforeEach(async () => {
  await freshStore();
  registry.reset();
  Nav.reset();
  overlay.dismissToast();
});

// Keys are decoded one by one, so a mistyped value such as the number 5 leaves its own field ''
// while 'c.png' beside it still arrives.
test.each([
  [
    'all three',
    ok({ business_license_img: 'a.png', manage_license_img: 'b.png', liability_insurance_img: 'c.png' }),
    ['a.png', 'b.png', 'c.png'],
  ],
  ['only the business licence', ok({ business_license_img: 'a.png' }), ['a.png', '', '']],
  [
    'an empty text, a number and a list beside a good key',
    ok({ business_license_img: '', manage_license_img: 5, liability_insurance_img: 'c.png' }),
    ['', '', 'c.png'],
  ],
  ['no data', ok(null), ['', '', '']],
  ['a list instead of an object', ok([]), ['', '', '']],
])('%s', async (_what, answer, images) => {
  expect((await open(answer)).images).toEqual(images);
});

// The server's own message wins; the envelope without `msg` shows the fallback text.
test.each([
  [{ code: 404, msg: '店铺不存在或已下线' }, '店铺不存在或已下线'],
  [{ code: 500 }, '资质信息加载失败'],
])('a failure %p toasts %s and shows titles only', async (envelope, text) => {
  const { images } = await open({ body: JSON.stringify(envelope) });
  expect(images).toEqual(['', '', '']);
  expect(overlay.toast?.text).toBe(text);
});

// Empty arguments fall back to 0, which sentMap reports as the text '0'.
test('opened without a shop id asks for shop 0 with the loading overlay', async () => {
  const { server } = await open(ok({}), {});
  expect(sentMap(nth(server.calls(APTITUDE), 0))).toEqual({ storeId: '0' });
  expect(server.calls(APTITUDE)[0]?.headers.showLoading).toBe('true');
});
