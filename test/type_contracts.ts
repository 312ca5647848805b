/**
 * Checked by the typecheck, never run: each line under `@ts-expect-error`
 * must fail to compile, so a loosened route, store or event type fails the
 * build ("Unused '@ts-expect-error' directive") instead of passing quietly.
 * The unmarked lines are the right forms, which must keep compiling.
 */
import type { CityModel } from '@/config/city_model';
import { Nav } from '@/core/navigation';
import { useRouteArgs } from '@/core/route_context';
import type { AssetPath } from '@/gen/assets.gen';
import type { BookingEndpointsApi } from '@/pages/booking/apis/booking_api';
import type { AccountEndpointsApi } from '@/pages/login/apis/account_api';
import type { FeedbackApi } from '@/pages/mine/feedback/apis/feedback_api';
import { ChangeAvatarLogic } from '@/pages/mine/personal_info/logics/change_avatar_logic';
import type { SupplierQualificationsApi } from '@/pages/supplier_qualifications/apis/supplier_qualifications_api';
import type { SecretStore } from '@/platform/secure_store/secure_store_types';
import { Routes, UnregisteredRoutes } from '@/route_names/route_names';
import type { TableEntry } from '@/routes/app_pages';
import { AppEvents, bus, RefreshKeys } from '@/utils/event_bus';
import { ImageFormat } from '@/utils/image_utils';
import { SpUtil } from '@/utils/sp_util';
import { SecretKeys, StorageKeys, type SecretKey } from '@/utils/storage_keys';
import type { LoadAssetImageProps } from '@/widgets/load_asset_image';

export async function routeContracts(): Promise<void> {
  void Nav.toNamed(Routes.webView, { webUrl: 'https://example.com' });
  void Nav.toNamed(Routes.login);
  void Nav.toNamed(Routes.login, { backRoute: Routes.travelShop });
  void Nav.offAllNamed(UnregisteredRoutes.tourMain);
  const city: CityModel | undefined = await Nav.toNamed(Routes.citySelect);
  void city;

  // @ts-expect-error a route without arguments takes none
  void Nav.toNamed(Routes.about, {});
  // @ts-expect-error "/webView" needs its argument map
  void Nav.toNamed(Routes.webView);
  // @ts-expect-error "webUrl" is a text
  void Nav.toNamed(Routes.webView, { webUrl: 1 });
  // @ts-expect-error "storeId" is an integer, not its text
  void Nav.toNamed(Routes.travelShop, { storeId: '12' });
  // @ts-expect-error an argument key the route does not have
  void Nav.toNamed(Routes.supplierQualifications, { shopId: 12 });
  // @ts-expect-error "/payment" needs "orderNo"
  void Nav.offNamed(Routes.payment, { callback: () => {} });
  // @ts-expect-error "/dateTourist" needs its one record
  void Nav.toNamed(Routes.dateTourist);
  // @ts-expect-error "/insureProduct" needs "packageId"
  void Nav.toNamed(Routes.insureProduct, { insureData: [] });
  // @ts-expect-error a misspelt route name
  void Nav.toNamed('/abuot');
  // @ts-expect-error a misspelt name to pop to
  Nav.until('/mian');
  // @ts-expect-error the chosen city is a CityModel
  const wrongResult: string | undefined = await Nav.toNamed(Routes.citySelect);
  void wrongResult;
}

export function routeReaderContracts(): void {
  const args = Nav.routeArgs(Routes.login);
  const backRoute: string = args.value('backRoute', '');
  void backRoute;
  // @ts-expect-error the fallback has the argument's type
  void args.value('backRoute', 0);
  // @ts-expect-error a key "/login" does not have
  void args.value('storeId', 0);
  // @ts-expect-error a route without arguments has nothing to read
  void Nav.routeArgs(Routes.about).value('webUrl', '');
}

export function routeTableContracts(): void {
  const entry: TableEntry<typeof Routes.about> = { name: Routes.about, page: () => null };
  void entry;
  // @ts-expect-error a table entry without its name
  const unnamed: TableEntry<typeof Routes.about> = { page: () => null };
  void unnamed;
  // @ts-expect-error an entry under another route's name
  const misnamed: TableEntry<typeof Routes.about> = { name: Routes.feedback, page: () => null };
  void misnamed;
}

export function controllerArgsContracts(): void {
  void new ChangeAvatarLogic({ args: Nav.routeArgs(Routes.changeAvatar) });
  // @ts-expect-error a controller given the arguments of another route
  void new ChangeAvatarLogic({ args: Nav.routeArgs(Routes.login) });
}

export function PageReadingArgs(): null {
  const args = useRouteArgs(Routes.webView);
  // @ts-expect-error "showAd" is a boolean
  void args.value('showAd', 'yes');
  return null;
}

export function storeContracts(secrets: SecretStore<SecretKey>): void {
  void SpUtil.putString(StorageKeys.cityInfo, '[]');
  void SpUtil.putBool(StorageKeys.privacyStatus, true);
  void SpUtil.putStringList(StorageKeys.travelShopSearch, ['三亚']);
  void secrets.set(SecretKeys.userToken, 't');

  // @ts-expect-error "privacy_status" holds a boolean
  void SpUtil.putString(StorageKeys.privacyStatus, 'true');
  // @ts-expect-error "city_info" holds a text, not a list
  void SpUtil.putStringList(StorageKeys.cityInfo, ['长沙']);
  // @ts-expect-error "user_info" holds a record, not a text
  void SpUtil.getString(StorageKeys.userInfo);
  // @ts-expect-error a key the store does not have
  void SpUtil.getBool('privacyStatus');
  // @ts-expect-error the secure store keeps only the login tokens
  void secrets.set('user_info', 't');
}

export function eventContracts(): void {
  bus.emit(AppEvents.login, true);
  bus.emit(AppEvents.refresh, RefreshKeys.notebook);
  bus.emit(AppEvents.updateUserInfo);
  bus.on(AppEvents.switchTab, (tab) => tab.split('-'));

  // @ts-expect-error "login" carries a boolean
  bus.emit(AppEvents.login, 'true');
  // @ts-expect-error "refresh" carries a page key
  bus.emit(AppEvents.refresh, '/nowhere');
  // @ts-expect-error "login" needs its payload
  bus.emit(AppEvents.login);
  // @ts-expect-error "updateUserInfo" carries none
  bus.emit(AppEvents.updateUserInfo, 1);
  // @ts-expect-error an event the app does not have
  bus.emit('logout');
  // @ts-expect-error the callback's payload is the event's
  bus.on(AppEvents.login, (login: string) => login);
}

export function requestBodyContracts(api: AccountEndpointsApi, feedback: FeedbackApi, supplier: SupplierQualificationsApi): void {
  void feedback.feedback({ intro: '打不开', mobile: '' });
  // @ts-expect-error "mobile" is missing
  void feedback.guideFeedback({ intro: '打不开' });
  // @ts-expect-error "storeId" is an integer
  void supplier.getStoreAptitude({ storeId: '12' });
  // @ts-expect-error a call with a body takes one
  void supplier.getStoreAptitude();
  // @ts-expect-error "mobile" is missing
  void api.mobileLogin({ code: '123456' });
  // @ts-expect-error the guest registration takes an empty body
  void api.touristLogin({ mobile: '13800000000' });
}

export async function callResultContracts(api: AccountEndpointsApi, upload: BookingEndpointsApi): Promise<void> {
  const r = await upload.uploadFile('file:///a.png');
  // @ts-expect-error "data" is there only once the call succeeded
  void r.data;
  if (r.ok) void r.data.url;
  // @ts-expect-error a refusal carries the server's code and message, not a text of its own
  if (!r.ok && r.kind === 'refused') void r.text;
  // @ts-expect-error the server's code belongs to a refusal only
  if (!r.ok && r.kind === 'timeout') void r.code;
  const login = await api.touristLogin();
  // @ts-expect-error a login answer may come without its record
  if (login.ok) void login.data.token;
}

export function assetNameContracts(): void {
  // the props type of every component that draws an asset by its name
  const image = (props: LoadAssetImageProps) => props;
  image({ name: 'common/icon_right', width: 16 });
  image({ name: 'mine/customer_service', format: ImageFormat.jpg });
  const icon = (icon: AssetPath) => icon;
  icon('assets/images/common/icon_right.png');

  // @ts-expect-error an image the folder does not have (the phone-book icon lives under travel/)
  image({ name: 'mine/icon_pop_menu_contact' });
  // @ts-expect-error this picture exists as a PNG only, not as a JPEG
  image({ name: 'common/icon_right', format: ImageFormat.jpg });
  // @ts-expect-error a path-taking icon is named by its full path
  icon('common/icon_right');
}
