/*
 * Checks the feedback controller and its two text filters without a server. Each submit test
 * builds the controller through `makeLogic`, with a fake API that records every call and a mock in
 * place of the page's closing, then reads the outcome from the recorded calls, the toast and the
 * controller's fields. Toast, registry and stored user are shared between tests, so they are set
 * back around each one.
 */
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { LoginResult } from '@/model/login_result';
import type { Body } from '@/network/api_client';
import { refused, success as succeeded, transportFailure, type ApiResult } from '@/network/api_result';
import { freshStore } from '@/network/testing/fake_transport';
import { UserUtil } from '@/services/user_util';

import type { FeedbackApi } from './apis/feedback_api';
import { CLOSE_DELAY_MS, FeedbackLogic, filterContact, limitFeedback } from './feedback_logic';

// "0731" is cleared whole because it is all digits after a leading 0, not merely shortened to
// "731". "138001380001234" has 15 digits and loses the last four.
describe('the contact field keeps digits only, clears a leading 0 and stops at 11', () => {
  it.each([
    ['13800138000', '13800138000'],
    ['138001380001234', '13800138000'],
    ['0', ''],
    ['0731', ''],
    ['name@mail.com', ''],
    ['138-0013 8000', '13800138000'],
    ['1a2b3', '123'],
    ['', ''],
  ])('%j → %j', (typed, kept) => {
    expect(filterContact(typed)).toBe(kept);
  });
});

describe('the suggestion stops at 500 characters', () => {
  it.each([
    ['a'.repeat(500), 500],
    ['a'.repeat(501), 500],
    ['好'.repeat(600), 500],
    // a character outside the basic plane is one character and is never cut in half
    ['😀'.repeat(501), 500],
  ])('%#', (typed, length) => {
    // Length is counted in code points, as the limit is. 501 emoji take 1002 UTF-16 units; the
    // kept 500 take 1000, so a plain `length` would report the wrong number. The prefix check
    // shows that the text was only cut at the end.
    const kept = limitFeedback(typed);
    expect(Array.from(kept)).toHaveLength(length);
    expect(typed.startsWith(kept)).toBe(true);
  });
});

type Answer = ApiResult<unknown>;

function fakeApi(answer: Answer | (() => Promise<Answer>)) {
  const calls: { endpoint: 'feedback' | 'guideFeedback'; body: Body }[] = [];
  // A ready answer resolves at once. A function is called for each request, which lets a test hold
  // the promise open and decide when the server replies.
  const reply = () => (typeof answer === 'function' ? answer() : Promise.resolve(answer));
  const api: FeedbackApi = {
    // The call is recorded before the reply is made, so it counts even while its answer is still
    // pending.
    feedback: (body) => (calls.push({ endpoint: 'feedback', body }), reply()),
    guideFeedback: (body) => (calls.push({ endpoint: 'guideFeedback', body }), reply()),
  };
  return { api, calls };
}

const success = succeeded(null, 'success');

function makeLogic(answer: Answer | (() => Promise<Answer>) = success) {
  const { api, calls } = fakeApi(answer);
  const close = jest.fn();
  // Registered and not just constructed, so that a test can end the controller with
  // `registry.delete`, as leaving the page would.
  const logic = registry.put(FeedbackLogic, new FeedbackLogic({ api: () => api, close }));
  return { logic, calls, close };
}

const toast = () => overlay.toast?.text;

// The guest case below relies on no user being left in the store, and the toast checks rely on no
// message left from an earlier test.
beforeEach(async () => {
  await freshStore();
  overlay.dismissToast();
});

afterEach(() => {
  registry.reset();
  jest.useRealTimers();
});

describe('submit', () => {
  // The second text has length but is only whitespace, so it shows that the trimmed text decides,
  // both for the button state and for sending.
  it.each(['', '   \n '])('refuses an empty suggestion (%j) with "问题描述不能为空" and sends nothing', async (text) => {
    const { logic, calls } = makeLogic();
    logic.setContent(text);
    expect(logic.canSubmit).toBe(false);
    await logic.submit();
    expect(toast()).toBe('问题描述不能为空');
    expect(calls).toHaveLength(0);
  });

  it.each<[string, Record<string, unknown> | undefined, 'feedback' | 'guideFeedback']>([
    ['a guest', undefined, 'feedback'],
    ['an ordinary user', { token: 'u-1', type: 0, mobile: '13800138000' }, 'feedback'],
    ['a guide user', { token: 'g-1', type: 1, mobile: '13900139000' }, 'guideFeedback'],
  ])('%s posts to its endpoint', async (_who, user, endpoint) => {
    // The user must be saved before the submission, since the endpoint is chosen from the user's
    // type at that moment: 1 goes to the guide endpoint, while 0 or no user goes to the ordinary
    // one.
    if (user) await UserUtil.saveUserInfo(LoginResult.fromJson(user));
    const { logic, calls } = makeLogic();
    logic.setContent('希望增加更多亲子游线路');
    logic.setContact('13800138000');
    await logic.submit();
    expect(calls).toEqual([{ endpoint, body: { intro: '希望增加更多亲子游线路', mobile: '13800138000' } }]);
  });

  it('says "提交成功" and closes the page 300 ms later, once', async () => {
    // Installed before `submit`, because the closing timer has to be created on the fake clock.
    jest.useFakeTimers();
    const { logic, close, calls } = makeLogic();
    logic.setContent('行程单能否导出为图片');
    await logic.submit();
    expect(toast()).toBe('提交成功');
    // Stops at 299 ms, where the page must still be open; the single millisecond after it reaches
    // 300 and closes it.
    jest.advanceTimersByTime(CLOSE_DELAY_MS - 1);
    expect(close).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledTimes(1);
    // the page is on its way out: another tap sends nothing
    await logic.submit();
    // `submitting` stays true after a success, unlike after a refusal, and so the second call
    // returns at once.
    expect(calls).toHaveLength(1);
  });

  it('does not close a page the user has already left', async () => {
    jest.useFakeTimers();
    const { logic, close } = makeLogic();
    logic.setContent('建议');
    await logic.submit();
    // Removing the controller closes it and clears the waiting timer. Without that, the late
    // callback could close whatever page the user is on by then.
    registry.delete(FeedbackLogic);
    jest.advanceTimersByTime(CLOSE_DELAY_MS);
    expect(close).not.toHaveBeenCalled();
  });

  it.each<[string, Answer, string]>([
    ["the server's message", refused(400, '联系方式格式不正确'), '联系方式格式不正确'],
    ['a fixed text when the server gives none', refused(500, undefined), '提交失败，请稍后重试'],
    ['what went wrong on the way', transportFailure('network', '网络连接失败，请检查网络'), '网络连接失败，请检查网络'],
  ])('a refusal shows %s, keeps the texts and lets the user try again', async (_name, answer, text) => {
    const { logic, close, calls } = makeLogic(answer);
    logic.setContent('导游讲解很好');
    logic.setContact('13800138000');
    await logic.submit();
    expect(toast()).toBe(text);
    expect(close).not.toHaveBeenCalled();
    expect([logic.content, logic.contact]).toEqual(['导游讲解很好', '13800138000']);
    // A second recorded call proves that the refusal set `submitting` back to false.
    await logic.submit();
    expect(calls).toHaveLength(2);
  });

  it('sends once while a submission is on its way', async () => {
    let answer: (a: Answer) => void = () => {};
    const { logic, calls } = makeLogic(() => new Promise<Answer>((r) => (answer = r)));
    logic.setContent('建议');
    const first = logic.submit();
    // Returns at once because the first submission is still pending. If it sent a request too,
    // this await would never end, since the answer is released only afterwards.
    await logic.submit();
    answer(success);
    await first;
    expect(calls).toHaveLength(1);
  });
});
