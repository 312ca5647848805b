/*
 * Exercises the account screens' logic without rendering: loading the profile, and changing
 * nickname, avatar, mobile number and e-mail. Each logic gets a fake API that logs calls, and most
 * change tests also log the save, the bus events and the closing in one list, so their relative
 * order can be asserted. Promises held open by a test stand for a slow server, which is how
 * repeated taps and early closing are checked. The stored user, the toast, the registry and the
 * bus are shared by the whole file, so the hooks reset the first three and seeding must precede
 * recording.
 */
import { Nav, RouteArgsReader } from '@/core/navigation';
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { LoginResult } from '@/model/login_result';
import type { Body } from '@/network/api_client';
import { refused as refusal, success, type ApiResult } from '@/network/api_result';
import { freshStore } from '@/network/testing/fake_transport';
import { UploadFile } from '@/network/upload_file';
import type { ImageSource } from '@/platform/image_picker/image_picker_types';
import { StandInPermissions } from '@/platform/permission/permission_stand_in';
import type { PermissionStatus } from '@/platform/permission/permission_types';
import { UserUtil } from '@/services/user_util';
import { AppEvents, bus } from '@/utils/event_bus';
import { setPermissionLayer } from '@/widgets/request_permission';

import type { ProfileApi } from './apis/profile_api';
import { BindEmailLogic } from './logics/bind_email_logic';
import { ChangeAvatarLogic } from './logics/change_avatar_logic';
import { ChangePhoneLogic, type CodeRequester } from './logics/change_phone_logic';
import { PersonalInfoLogic } from './logics/personal_info_logic';
import { UploadAvatarLogic } from './logics/upload_avatar_logic';
import { maskMobile, PersonalInfoModel } from './models/personal_info_model';
import { confirmInputs } from './widgets/input_dialog';

// the fake hands any data to any call: the screens read what they need and check it
type Answer = ApiResult<never>;
/**
 * The cast to never makes one answer type fit the result type of every endpoint. The compiler
 * therefore does not check the data, and a test may hand over a malformed record on purpose.
 */
const okAnswer = (data: unknown = null): Answer => success(data, 'success') as Answer;
/**
 * Leaving out msg gives a refusal without a server message, which is how the screens' own fallback
 * texts are reached.
 */
const refused = (msg?: string): Answer => refusal(400, msg);
const uploaded = (url: string) => success(new UploadFile('/a', url, 100)) as Answer;

/** A profile API that records every call and answers from a table (success by default). */
function fakeApi(answers: Partial<Record<keyof ProfileApi, () => Promise<Answer> | Answer>> = {}) {
  const calls: { call: keyof ProfileApi; body?: Body; file?: string; name?: string }[] = [];
  // The table entry runs at call time, so a test can change the answer between two calls, or
  // return a pending promise to hold one call open. Calls without an entry get the fallback.
  const reply = (k: keyof ProfileApi, fallback: Answer) => Promise.resolve(answers[k]?.() ?? fallback);
  const api: ProfileApi = {
    // The comma expression logs the call before it asks for the answer, so a call that is refused
    // or still pending is already in the list.
    getCustomerInfo: (body) => (calls.push({ call: 'getCustomerInfo', body }), reply('getCustomerInfo', okAnswer({}))),
    updateCustomer: (body) => (calls.push({ call: 'updateCustomer', body }), reply('updateCustomer', okAnswer())),
    updateGuide: (body) => (calls.push({ call: 'updateGuide', body }), reply('updateGuide', okAnswer())),
    updateMobile: (body) => (calls.push({ call: 'updateMobile', body }), reply('updateMobile', okAnswer())),
    customerUploadHead: (file, name) => (
      calls.push({ call: 'customerUploadHead', file, name }),
      reply('customerUploadHead', uploaded('http://x/c.png'))
    ),
    guideUploadHead: (file, name) => (
      calls.push({ call: 'guideUploadHead', file, name }),
      reply('guideUploadHead', uploaded('http://x/g.png'))
    ),
  };
  return { api, calls };
}

/**
 * Undefined means that no toast is showing, and several tests assert exactly that.
 */
const toast = () => overlay.toast?.text;
/**
 * The given fields are spread last and so override the defaults: user({ type: 1 }) stores a guide
 * with the same id, token and mobile.
 */
const user = (fields: Record<string, unknown> = {}) =>
  UserUtil.saveUserInfo(
    LoginResult.fromJson({ id: 7, nickname: '旅友', mobile: '13800000000', token: 't-user', type: 0, ...fields }),
  );

/** Records the profile-change steps in the order they happen. */
function recordSteps() {
  // One array takes all kinds of step, because the tests compare their order and not just their
  // presence.
  const steps: string[] = [];
  const save = jest.spyOn(UserUtil, 'saveUserInfo');
  // The replacement only logs and stores nothing. Seed the user with user() before calling this
  // function; afterwards the seeding itself would be logged as a step and never reach the store.
  save.mockImplementation(async function (this: unknown, r: LoginResult) {
    // JSON.stringify keeps null but drops undefined, so a user without an avatar logs "head":null.
    steps.push(`save ${JSON.stringify({ head: r.headImgUrl, mobile: r.mobile })}`);
    return true;
  });
  const offs = [
    bus.on(AppEvents.updateUserInfo, () => steps.push('updateUserInfo')),
    bus.on(AppEvents.refresh, (p) => steps.push(`refresh ${String(p)}`)),
  ];
  return { steps, close: () => steps.push('back'), restore: () => (save.mockRestore(), offs.forEach((o) => o())) };
}

// The toast outlives a test, so it is dismissed here; otherwise a check for "no toast" could see
// the message of the test before.
beforeEach(async () => {
  await freshStore();
  overlay.dismissToast();
});

// Fake timers and the spy on saveUserInfo must not leak: the next test waits on real timeouts and
// seeds its user through the real save.
afterEach(() => {
  registry.reset();
  Nav.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the mobile mask', () => {
  // The first three characters stay, four stars follow, then whatever comes after the seventh
  // character. For '13812345678' that is 138, **** and 5678; '1381234' has nothing left after the
  // seventh. Empty and absent numbers give null, not stars.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    // a number under seven characters still hides what follows its first three
    ['13812', '138****'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j → %j', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });
});

describe('the personal-information record', () => {
  it('reads the seven keys, a missing one as null, and writes them back', () => {
    // Six of the seven keys are given and email is left out, so the same object covers both the
    // null default on reading and the explicit null on writing back.
    const json = {
      id: 3,
      head_img_url: 'http://a/b.png',
      nickname: 'n',
      nickname_time: { at: 1 },
      mobile: '138',
      is_nickname: 1,
    };
    const m = PersonalInfoModel.fromJson(json);
    expect(m.email).toBeNull();
    expect(m.toJson()).toEqual({ ...json, email: null });
  });

  // A wrong type throws instead of being converted. The loading tests rely on this: their record
  // with a numeric mobile has to end in the failure message.
  it.each([{ mobile: 13800000000 }, { id: '3' }, 'text'])('refuses %j', (json) => {
    expect(() => PersonalInfoModel.fromJson(json)).toThrow();
  });
});

describe('the input dialog\'s "确认"', () => {
  // The error text depends on the number of fields: a single empty one is a missing answer, one
  // empty among several an incomplete answer. Blanks count as content, and several texts are
  // joined with a comma.
  it.each([
    [[''], { error: '请输入答案' }],
    [['a', ''], { error: '请输入完整答案' }],
    [['', 'b', 'c'], { error: '请输入完整答案' }],
    [['  '], { value: '  ' }],
    [['a', 'b'], { value: 'a,b' }],
  ])('%j → %j', (texts, outcome) => {
    expect(confirmInputs(texts)).toEqual(outcome);
  });
});

describe('the personal-information screen', () => {
  it('loads at start and again on every "refresh" for this page, and stops listening when closed', async () => {
    const { api, calls } = fakeApi({ getCustomerInfo: () => okAnswer({ nickname: '小明', mobile: '13812345678' }) });
    const logic = registry.put(PersonalInfoLogic, new PersonalInfoLogic(() => api));
    // Lets pending microtasks run before the events are emitted, so the load at start is under way
    // first.
    await Promise.resolve();
    bus.emit(AppEvents.refresh, '/mine');
    bus.emit(AppEvents.refresh, '/personalInfo');
    bus.emit(AppEvents.refresh, '/personalInfo');
    // A zero timeout runs after the queued promise callbacks, so the answers have been applied to
    // the logic by the time it is read.
    await new Promise((r) => setTimeout(r, 0));
    // One load at start plus two for '/personalInfo'; the event for '/mine' adds none.
    expect(calls.filter((c) => c.call === 'getCustomerInfo')).toHaveLength(3);
    expect(logic.personalInfo?.nickname).toBe('小明');
    // Deleting the controller from the registry closes it. The count staying at 3 after another
    // event shows that its listener is gone.
    registry.delete(PersonalInfoLogic);
    bus.emit(AppEvents.refresh, '/personalInfo');
    expect(calls.filter((c) => c.call === 'getCustomerInfo')).toHaveLength(3);
  });

  it.each([
    ['a refusal with a message', refused('登录已过期'), '登录已过期'],
    ['a refusal without one', refused(), '个人信息加载失败'],
    ['an unreadable record', okAnswer({ mobile: 1 }), '个人信息加载失败'],
  ])('%s keeps what was shown and says so', async (_name, answer, message) => {
    // The API closure reads this variable on each call, so the first load succeeds and the reload
    // gets the failing answer.
    let next: Answer = okAnswer({ nickname: '小明' });
    const { api } = fakeApi({ getCustomerInfo: () => next });
    const logic = registry.put(PersonalInfoLogic, new PersonalInfoLogic(() => api));
    // The first load must finish before the answer is swapped, or there would be no earlier
    // nickname to keep.
    await new Promise((r) => setTimeout(r, 0));
    next = answer;
    await logic.obtainCustomerInfo();
    expect(toast()).toBe(message);
    expect(logic.personalInfo?.nickname).toBe('小明');
  });

  it('a nickname change sends only the nickname, as typed, and updates the stored user; none stored, none saved', async () => {
    await user();
    const { api, calls } = fakeApi();
    const logic = registry.put(PersonalInfoLogic, new PersonalInfoLogic(() => api));
    await logic.updateCustomer('  空格 ');
    // The blanks around the name are kept. The other two fields go as empty texts, so they are not
    // mistaken for changes.
    expect(calls.find((c) => c.call === 'updateCustomer')?.body).toEqual({ nickname: '  空格 ', head: '', email: '' });
    expect(UserUtil.getUserInfo()?.nickname).toBe('  空格 ');
    // Only the nickname is replaced in the stored user; losing the token here would break the
    // login.
    expect(UserUtil.getUserInfo()?.token).toBe('t-user');

    // With the store cleared, a successful change must not create a user record that holds little
    // more than a name.
    await UserUtil.clearUserInfo();
    await logic.updateCustomer('新名字');
    expect(UserUtil.getUserInfo()).toBeUndefined();
  });
});

function avatarScreen(
  opts: { page?: string | null; status?: PermissionStatus; answer?: PermissionStatus; api?: ProfileApi } = {},
) {
  // When a test brings its own API, the calls returned here stay empty. Such a test has to read
  // the list from its own fakeApi.
  const { api, calls } = opts.api ? { api: opts.api, calls: [] } : fakeApi();
  // the shared camera step itself, over a permission stand-in with fixed answers
  const layer = new StandInPermissions(() => ({
    status: { camera: opts.status ?? 'granted' },
    answer: opts.answer ? { camera: opts.answer } : {},
  }));
  setPermissionLayer(layer);
  const picked: ImageSource[] = [];
  const upload = new UploadAvatarLogic({
    api: () => api,
    // The photo permission is granted at once, so the permission cases below concern the camera
    // alone.
    photoPermission: async (_ctx, action) => action(),
    // Notes which source was asked for and returns the same file for both, so a test can tell
    // camera from album by the list.
    pick: async (source) => (picked.push(source), { uri: 'blob:x', name: 'photo.jpg' }),
    files: { presetFile: async () => ({ uri: 'asset://preset', name: 'avatar.png' }) },
  });
  // Replaces the save from here on, so a test that needs a stored user awaits user() before it
  // calls avatarScreen.
  const rec = recordSteps();
  const logic = new ChangeAvatarLogic({
    uploadAvatarLogic: upload,
    api: () => api,
    close: rec.close,
    presets: [101, 102, 103],
    args: new RouteArgsReader(undefined),
  });
  // The logic is not put in the registry, so its start hook is called by hand. The page is
  // assigned afterwards, so that the test's value is the one in force.
  logic.onInit();
  // Leaving out page gives the default, while an explicit null is passed on and stands for a route
  // opened without the argument.
  logic.page = opts.page === undefined ? '/personalInfo' : opts.page;
  return { logic, upload, calls, layer, picked, steps: rec.steps };
}

describe('the avatar chain', () => {
  // Two independent choices: the user type picks the upload endpoint and the page picks the update
  // call. A guide on '/personalInfo' thus uploads by guideUploadHead but updates by
  // updateCustomer. No stored user counts as an ordinary one, and an unknown page stops after the
  // upload.
  it.each([
    // user type, page → upload endpoint, update call and its body, refresh key
    [null, '/personalInfo', 'customerUploadHead', 'updateCustomer', { head: 'http://x/c.png', nickname: '', email: '' }],
    [0, '/personalInfo', 'customerUploadHead', 'updateCustomer', { head: 'http://x/c.png', nickname: '', email: '' }],
    [1, '/personalInfo', 'guideUploadHead', 'updateCustomer', { head: 'http://x/g.png', nickname: '', email: '' }],
    [0, '/businessPersonalInfo', 'customerUploadHead', 'updateGuide', { headImgUrl: 'http://x/c.png', name: '', sex: '' }],
    [1, '/businessPersonalInfo', 'guideUploadHead', 'updateGuide', { headImgUrl: 'http://x/g.png', name: '', sex: '' }],
    [1, '/other', 'guideUploadHead', undefined, undefined],
  ])('user type %j, page %j: uploads by %s, then %s', async (type, page, upload, update, body) => {
    if (type !== null) await user({ type });
    const s = avatarScreen({ page });
    await s.logic.selectAvatar(2);
    expect(s.calls[0]).toEqual({ call: upload, file: 'asset://preset', name: 'avatar.png' });
    // For the unknown page the second entry must be absent, which shows that the chain ended after
    // the upload.
    expect(s.calls[1]).toEqual(update ? { call: update, body } : undefined);
    if (!update) expect(s.steps).toEqual([]);
  });

  it('success: the user saved with the URL, "updateUserInfo", back, then "refresh" for the page', async () => {
    await user();
    const s = avatarScreen({ page: '/businessPersonalInfo' });
    await s.logic.selectAvatar(1);
    expect(s.logic.selectedIndex).toBe(1);
    // The save comes before the event, so listeners that read the stored user find the new avatar.
    // The page reloads only after the screen has closed.
    expect(s.steps).toEqual([
      'save {"head":"http://x/c.png","mobile":"13800000000"}',
      'updateUserInfo',
      'back',
      'refresh /businessPersonalInfo',
    ]);
  });

  it('with no stored user nothing is saved, yet the screen closes and the page reloads', async () => {
    const s = avatarScreen();
    await s.logic.selectAvatar(0);
    expect(s.steps).toEqual(['back', 'refresh /personalInfo']);
  });

  it.each([
    ['the upload', { customerUploadHead: () => refused('文件过大') }, '文件过大'],
    ['the upload, without a message', { customerUploadHead: () => refused() }, '头像上传失败'],
    ['the update', { updateCustomer: () => refused('修改太频繁') }, '修改太频繁'],
  ])('%s refused: a toast, the frame stays, nothing saved, the screen stays', async (_name, answers, message) => {
    await user();
    const { api } = fakeApi(answers as Parameters<typeof fakeApi>[0]);
    const s = avatarScreen({ api });
    // Index 2 is selected before the upload starts, and the refusal does not undo it.
    await s.logic.selectAvatar(2);
    expect(toast()).toBe(message);
    expect(s.logic.selectedIndex).toBe(2);
    expect(s.steps).toEqual([]);
  });

  it('a tap while a chain runs does nothing: one upload, one success', async () => {
    let release!: () => void;
    // Holds the upload open, so the first chain is certainly still running when the next taps
    // arrive.
    const gate = new Promise<void>((r) => (release = r));
    const { api, calls } = fakeApi({ customerUploadHead: () => gate.then(() => uploaded('http://x/c.png')) });
    const s = avatarScreen({ api });
    const first = s.logic.selectAvatar(1);
    // These awaits must return at once. A tap that joined the running chain would wait for a gate
    // that is released only further down, and the test would hang.
    await s.logic.selectAvatar(2);
    await s.logic.tapAlbum();
    expect(s.logic.selectedIndex).toBe(1);
    release();
    await first;
    expect(calls.filter((c) => c.call === 'customerUploadHead')).toHaveLength(1);
    expect(s.steps.filter((x) => x === 'back')).toHaveLength(1);
    expect(s.logic.busy).toBe(false);
  });

  it('opened without "page": nothing is uploaded', async () => {
    const s = avatarScreen({ page: null });
    await s.logic.selectAvatar(0);
    await s.logic.tapCamera();
    expect(s.calls).toEqual([]);
  });

  // Only a plain 'denied' leads to a request; 'permanentlyDenied' is not asked again. The toast
  // belongs to a fresh plain refusal, and the permanent one shows no toast in either row.
  it.each([
    // camera state before, answer of the request → camera opened, message
    ['granted', undefined, true, undefined],
    ['denied', 'granted', true, undefined],
    ['denied', 'denied', false, '请授予相机权限'],
    ['denied', 'permanentlyDenied', false, undefined],
    ['permanentlyDenied', undefined, false, undefined],
  ] as const)('camera %s, asked → %s: a photo taken and uploaded = %j', async (status, answer, opened, message) => {
    const s = avatarScreen({ status, answer });
    await s.logic.tapCamera();
    expect(s.layer.requested).toEqual(answer ? ['camera'] : []);
    expect(s.picked).toEqual(opened ? ['camera'] : []);
    expect(s.calls.map((c) => c.call)).toEqual(opened ? ['customerUploadHead', 'updateCustomer'] : []);
    expect(toast()).toBe(message);
    // the chain has ended either way: the next tap is taken
    expect(s.logic.busy).toBe(false);
  });

  it('the album picks from the gallery and uploads the picked file under its own name', async () => {
    const s = avatarScreen();
    await s.logic.tapAlbum();
    expect(s.picked).toEqual(['album']);
    expect(s.calls[0]).toEqual({ call: 'customerUploadHead', file: 'blob:x', name: 'photo.jpg' });
  });
});

function phoneScreen(codeAnswer: () => Promise<boolean> = async () => true, api: ProfileApi = fakeApi().api) {
  const requester: CodeRequester & { asked: string[] } = {
    asked: [],
    onCodeSent: null,
    async obtainCode(mobile: string) {
      requester.asked.push(mobile);
      // The callback runs only when the code was really sent, and that is what starts the
      // count-down. A false answer leaves it uncalled.
      if (await codeAnswer()) requester.onCodeSent?.();
    },
  };
  const rec = recordSteps();
  // Registered, unlike the avatar logic, so that a test can close the screen with registry.delete.
  const logic = registry.put(
    ChangePhoneLogic,
    new ChangePhoneLogic({ loginRegisterLogic: requester, api: () => api, close: rec.close }),
  );
  return { logic, requester, steps: rec.steps };
}

describe('the new mobile number', () => {
  // Non-digits are dropped and the rest is cut to eleven digits. A leading zero empties the field:
  // '0138' becomes '' and not '138'.
  it.each([
    ['13812345678', '13812345678'],
    ['138-1234 5678', '13812345678'],
    ['138123456789', '13812345678'],
    ['0138', ''],
    ['abc', ''],
  ])('the mobile field keeps %j as %j', (typed, kept) => {
    const { logic } = phoneScreen();
    logic.setMobile(typed);
    expect(logic.mobile).toBe(kept);
  });

  // The same filter with a limit of six digits: '1234567' loses its 7, and '0123' is emptied.
  it.each([
    ['1234567', '123456'],
    ['0123', ''],
    ['12 34-56', '123456'],
  ])('the code field keeps %j as %j', (typed, kept) => {
    const { logic } = phoneScreen();
    logic.setCode(typed);
    expect(logic.code).toBe(kept);
  });

  // One row per check: nothing typed, ten digits instead of eleven, and eleven digits that begin
  // with 128.
  it.each([
    ['', '输入手机号不能为空'],
    ['1381234567', '输入手机号位数不正确'],
    ['12812345678', '输入手机号不正确'],
  ])('%j is refused with "%s" and asks for no code', async (mobile, message) => {
    const { logic, requester } = phoneScreen();
    logic.setMobile(mobile);
    await logic.getCode();
    expect(toast()).toBe(message);
    expect(requester.asked).toEqual([]);
  });

  it('the count-down: grey for a second, 59秒 … 0秒, enabled on the 61st tick', async () => {
    // Fake timers must be installed before getCode, or the count-down would run on the real clock.
    jest.useFakeTimers();
    const { logic } = phoneScreen();
    logic.setMobile('13812345678');
    await logic.getCode();
    expect(toast()).toBe('短信验证码已发送，请注意查收');
    // The button is already disabled while its old text still shows, because the first tick comes
    // a second later.
    expect([logic.canGetCode, logic.codeText]).toEqual([false, '获取验证码']);
    jest.advanceTimersByTime(1000);
    expect(logic.codeText).toBe('59秒');
    // Sixty ticks have passed by now: the first showed 59, the sixtieth shows 0 with the button
    // still disabled. Tick 61 enables it and puts the counter back to 60.
    jest.advanceTimersByTime(59_000);
    expect([logic.canGetCode, logic.codeText]).toEqual([false, '0秒']);
    jest.advanceTimersByTime(1000);
    expect([logic.canGetCode, logic.codeText, logic.countDown]).toEqual([true, '获取验证码', 60]);
  });

  it('a refused code starts no count-down; a second tap while the request runs asks nothing', async () => {
    jest.useFakeTimers();
    let release!: (sent: boolean) => void;
    const { logic, requester } = phoneScreen(() => new Promise<boolean>((r) => (release = r)));
    logic.setMobile('13812345678');
    const first = logic.getCode();
    // Returns without waiting for the pending request; asking again would replace release and add
    // a second entry to asked.
    await logic.getCode();
    expect(requester.asked).toHaveLength(1);
    release(false);
    await first;
    expect(logic.canGetCode).toBe(true);
    // Two seconds would show 58秒 if a count-down had started by mistake.
    jest.advanceTimersByTime(2000);
    expect(logic.codeText).toBe('获取验证码');
  });

  it('the count-down stops when the screen closes', async () => {
    jest.useFakeTimers();
    const { logic } = phoneScreen();
    logic.setMobile('13812345678');
    await logic.getCode();
    jest.advanceTimersByTime(3000);
    registry.delete(ChangePhoneLogic);
    jest.advanceTimersByTime(5000);
    // Three ticks took 60 down to 57, and the five seconds after closing changed nothing. The
    // timer count of 0 shows that the timer was cleared, not merely ignored.
    expect(logic.codeText).toBe('57秒');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('success: the user saved with the new number, "updateUserInfo", back, "refresh"; a second tap meanwhile sends nothing', async () => {
    await user();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const { api, calls } = fakeApi({ updateMobile: () => gate.then(() => okAnswer()) });
    const { logic, steps } = phoneScreen(undefined, api);
    logic.setMobile('13912345678');
    logic.setCode('123456');
    const first = logic.tapConfirm();
    await logic.tapConfirm();
    release();
    await first;
    // A single entry covers both taps, since the second came while the first was held at the gate.
    expect(calls).toEqual([{ call: 'updateMobile', body: { mobile: '13912345678', verifyCode: '123456' } }]);
    // The head is null because the seeded user has no avatar; only the mobile number differs from
    // that user.
    expect(steps).toEqual(['save {"head":null,"mobile":"13912345678"}', 'updateUserInfo', 'back', 'refresh /personalInfo']);
  });

  it('a wrong code keeps the screen and the stored user', async () => {
    await user();
    const { api } = fakeApi({ updateMobile: () => refused('验证码错误或已过期') });
    const { logic, steps } = phoneScreen(undefined, api);
    logic.setMobile('13912345678');
    logic.setCode('000000');
    await logic.tapConfirm();
    expect(toast()).toBe('验证码错误或已过期');
    // No 'back' and no 'save': a refusal ends the chain before the stored user is touched.
    expect(steps).toEqual([]);
  });
});

describe('the e-mail address', () => {
  it.each([
    ['a@b.c', false],
    ['a b@c.com', false],
    ['name@example', false],
    ['Zhang.San@Example.COM', true],
    ['x_y+z@mail.example.cn', true],
  ])('%j is accepted: %j', async (email, accepted) => {
    const { api, calls } = fakeApi();
    const rec = recordSteps();
    const logic = new BindEmailLogic({ api: () => api, close: rec.close });
    logic.setEmail(email);
    await logic.tapConfirmAdd();
    if (accepted) {
      expect(calls).toEqual([{ call: 'updateCustomer', body: { email, head: '', nickname: '' } }]);
      // Unlike the avatar and the mobile number, an e-mail change logs no save and no
      // 'updateUserInfo'.
      expect(rec.steps).toEqual(['back', 'refresh /personalInfo']);
    } else {
      expect(toast()).toBe('请输入正确的邮箱地址');
      expect(calls).toEqual([]);
    }
  });

  it('an empty field sends nothing and says nothing; a second tap while sending sends nothing', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const { api, calls } = fakeApi({ updateCustomer: () => gate.then(() => okAnswer()) });
    const logic = new BindEmailLogic({ api: () => api, close: () => {} });
    await logic.tapConfirmAdd();
    // Empty input is silent, whereas a malformed address brings up a toast.
    expect([calls.length, toast()]).toEqual([0, undefined]);
    logic.setEmail('a@b.cn');
    const first = logic.tapConfirmAdd();
    await logic.tapConfirmAdd();
    release();
    await first;
    expect(calls).toHaveLength(1);
  });
});

describe('a change the server takes after the user left the screen', () => {
  // Each row opens a screen ready to send and names the call to hold back and the save expected.
  // The run function starts the chain later, so both screens go through one test body.
  const screens = [
    [
      'the new mobile number',
      (api: ProfileApi) => {
        const { logic, steps } = phoneScreen(undefined, api);
        logic.setMobile('13912345678');
        logic.setCode('123456');
        return { logic, steps, run: () => logic.tapConfirm() };
      },
      'updateMobile',
      'save {"head":null,"mobile":"13912345678"}',
    ],
    [
      'the avatar',
      (api: ProfileApi) => {
        const { logic, steps } = avatarScreen({ api });
        return { logic, steps, run: () => logic.selectAvatar(1) };
      },
      'updateCustomer',
      'save {"head":"http://x/c.png","mobile":"13800000000"}',
    ],
  ] as const;

  it.each(screens)(
    '%s: the stored user and "updateUserInfo" follow; only the closing is skipped',
    async (_, open, call, saved) => {
      await user();
      let release!: () => void;
      const gate = new Promise<void>((r) => (release = r));
      // Only the final call is held. For the avatar the upload answers at once, and the chain
      // waits at the update.
      const { api } = fakeApi({ [call]: () => gate.then(() => okAnswer()) });
      const { logic, steps, run } = open(api);
      const chain = run();
      // Gives the chain time to reach the held call; closing earlier would test a different
      // moment.
      await new Promise((r) => setTimeout(r, 0));
      // Ends the controller's life as leaving the screen does, while its request is still open.
      logic._runClose();
      release();
      await chain;
      // 'back' is missing because the screen has already gone. The server did take the change, so
      // the stored user and the other pages must still catch up.
      expect(steps).toEqual([saved, 'updateUserInfo', 'refresh /personalInfo']);
    },
  );

  it('the nickname dialog learns whether the server took the name', async () => {
    const { api } = fakeApi({ updateCustomer: () => refused('昵称含敏感词') });
    const logic = new PersonalInfoLogic(() => api);
    // The promise resolves to false instead of rejecting, so the dialog can tell a refusal from
    // success without a catch.
    await expect(logic.updateCustomer('小明')).resolves.toBe(false);
    expect(toast()).toBe('昵称含敏感词');
    await expect(new PersonalInfoLogic(() => fakeApi().api).updateCustomer('小明')).resolves.toBe(true);
  });
});
