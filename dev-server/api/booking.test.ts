/**
 * @jest-environment node
 */
import { guestLogin, sessionOf } from './accounts';
import './booking';
import { handleControl } from './control';
import { findApi, type ApiAnswer, type ApiRequest } from './registry';
import { storeUpload } from './uploads';

const token = () => String(guestLogin().token);

function call(path: string, body: Record<string, unknown>, tok?: string, file?: ApiRequest['file']): Promise<ApiAnswer> {
  const req: ApiRequest = { path, headers: { host: 'localhost:9800' }, body, session: tok ? sessionOf(tok) : undefined, file };
  return Promise.resolve(findApi(path)!.handler(req));
}

const list = (a: ApiAnswer) => (a.data as { list: Record<string, unknown>[] }).list;

test.each([
  // package, groups as name:min-max
  [20011, ['成人:1-6', '儿童:0-4']],
  [20012, ['成人:1-2', '儿童:1-1']],
  [20013, ['成人:1-6', '儿童:0-4', '老人:0-2']],
  [5001, ['成人:1-10', '儿童:0-6', '老人:0-4']],
])('package %p has the age groups %j', async (id, groups) => {
  const answer = await call('/product/getSetMealAgeType', { productsSetMealId: id });
  expect(list(answer).map((g) => `${g.name}:${g.people_min}-${g.people_max}`)).toEqual(groups);
});

test('each traveller is named after the group its age falls in for the package asked about; one fits none', async () => {
  const t = token();
  const names = async (id: number) =>
    list(await call('/customer/getCustomerTravel', { productsSetMealId: id }, t)).map((x) => `${x.realname}:${x.name}`);
  expect(await names(20011)).toEqual(['张伟:成人', '李娜:成人', '张子涵:儿童', '王秀英:']);
  expect(await names(20013)).toEqual(['张伟:成人', '李娜:成人', '张子涵:儿童', '王秀英:老人']);
});

test('an identity photo adds a traveller only from an upload this server holds; a reset brings back the samples', async () => {
  const t = token();
  expect(await call('/customer/addCustomerTravel', {}, t)).toMatchObject({ code: 400, msg: '请上传证件照片' });
  expect(await call('/customer/addCustomerTravel', { url: 'https://elsewhere.test/a.png' }, t)).toMatchObject({ code: 400 });
  const stored = storeUpload(
    {
      path: '/order/uploadImages',
      headers: { host: 'localhost:9800' },
      body: {},
      file: { filename: 'id.png', contentType: 'image/png', data: Buffer.from([1]) },
    },
    'id-photo',
  );
  const url = (stored.data as { url: string }).url;
  expect(await call('/customer/addCustomerTravel', { url }, t)).toMatchObject({ code: 200 });
  const count = async () => list(await call('/customer/getCustomerTravel', { productsSetMealId: 20011 }, t)).length;
  expect(await count()).toBe(5);
  expect(handleControl('/__control/booking/reset', { token: t }).status).toBe(200);
  expect(await count()).toBe(4);
  expect(handleControl('/__control/booking/reset', { token: 'unknown' }).status).toBe(404);
});

test('six insurance kinds: one without products, a product without price, intros joined by commas', async () => {
  const kinds = (await call('/prod/getInsurance', { productsSetMealId: 20011 })).data as {
    list: { list: Record<string, unknown>[] }[];
  };
  expect(kinds.list).toHaveLength(6);
  expect(kinds.list.filter((k) => k.list.length === 0)).toHaveLength(1);
  const products = kinds.list.flatMap((k) => k.list);
  expect(products.filter((p) => p.price === undefined)).toHaveLength(1);
  expect(products.every((p) => String(p.brief_intro).includes(','))).toBe(true);
});

test('the bookable products: one with six packages, one with four, three months of dates with some not bookable', () => {
  const { answer } = handleControl('/__control/booking/products', {});
  const products = answer.products as {
    product: { list: unknown[] };
    calendars: Record<string, { value: { is_reserve: number }[] }[]>;
  }[];
  expect(products.map((p) => p.product.list.length)).toEqual([6, 4]);
  const months = Object.values(products[0]!.calendars)[0]!;
  expect(months.length).toBeGreaterThanOrEqual(3);
  const days = months.flatMap((m) => m.value);
  expect(days.some((d) => d.is_reserve === 1) && days.some((d) => d.is_reserve !== 1)).toBe(true);
});
