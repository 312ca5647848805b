/*
 * Drives the traveller chooser's logic against a fake API, without a page. `chooser` builds the
 * logic, calls `onInit` and hands back arrays that record the list requests, the deletes and the
 * returned results. That first load is not awaited, so tests that need rows flush first, then tap
 * through `handleContacts` and read the button text, the chosen ids, the toast or the recorded
 * calls. Later loads come from `requestContacts`, called by hand or by a successful delete.
 */
import { overlay } from '@/core/overlay';
import type { Body } from '@/network/api_client';
import type { ApiResult } from '@/network/api_result';

import { ChoiceTravelerLogic } from './choice_traveler_logic';
import type { ContactsResult } from '../models/booking_arguments';
import { Contacts, TravelerAges } from '../models/contacts_model';
import { answer, deferred, flush, toastText } from '../testing/booking_fakes';

/**
 * Ids 11 to 13 share one age group and 14 is in the other; 15 has an empty group name and 16 a
 * group that `chooser` never offers.
 */
const people = [
  { id: 11, realname: '林晓', name: '成人', credential_no: '110101199001011234' },
  { id: 12, realname: '周宁', name: '成人' },
  { id: 13, realname: '陈一', name: '成人' },
  { id: 14, realname: '林小满', name: '儿童' },
  { id: 15, realname: '王奶奶', name: '' },
  { id: 16, realname: '访客', name: '老人' },
];

type Replies = { list?: () => Promise<ApiResult<never>>; del?: () => Promise<ApiResult<unknown>> };

/**
 * `counts` holds the places for 成人 and then 儿童; `replies` replaces the default answers, which are
 * the full list and a successful delete.
 */
function chooser(counts: [number, number], selected: Contacts[] = [], replies: Replies = {}) {
  const asked: Body[] = [];
  const deleted: Body[] = [];
  const results: ContactsResult[] = [];
  const logic = new ChoiceTravelerLogic({
    api: {
      travelers: (body) => {
        // Recorded before the reply is made, so a request counts even if its answer fails or never
        // comes.
        asked.push(body);
        return (replies.list ?? (async () => answer.page(people)))() as Promise<ReturnType<typeof answer.page>>;
      },
      deleteTravelers: (body) => (deleted.push(body), (replies.del ?? (async () => answer.ok()))()),
    },
    args: {
      packageId: 20011,
      travelerAges: [
        new TravelerAges({ id: 1, name: '成人', count: counts[0] }),
        new TravelerAges({ id: 2, name: '儿童', count: counts[1] }),
      ],
      selectedTravelers: selected,
    },
    close: (r) => results.push(r),
  });
  logic.onInit();
  return { logic, asked, deleted, results };
}

/**
 * Looks in the current list, so after a reload it gives the new row object for that id.
 */
const row = (l: ChoiceTravelerLogic, id: number) => l.travelerList.find((c) => c.id === id)!;
const chosenIds = (l: ChoiceTravelerLogic) => l.selectedTravelers.map((c) => c.id);

// The toast is shared between tests; one left showing would be read by the next test's
// `toastText`.
beforeEach(() => overlay.dismissToast());

describe('choosing to the counts', () => {
  test('成人 ×2, 儿童 ×1: asks for one more, a third adult is refused, then "完成" returns the three in the order chosen', async () => {
    const { logic, asked, results } = chooser([2, 1]);
    await flush();
    expect(asked).toEqual([{ productsSetMealId: 20011 }]);
    expect([logic.completeText, logic.isComplete]).toEqual(['您还需要选择3位出行人', false]);
    logic.handleContacts(row(logic, 12));
    logic.handleContacts(row(logic, 11));
    expect([logic.completeText, logic.isComplete]).toEqual(['您还需要选择1位出行人', false]);
    // Two of three are chosen, so `isComplete` is false and `complete` returns without closing.
    logic.complete();
    expect(results).toEqual([]);
    // Both adult places are taken (2 >= 2), so the tap changes nothing but the toast.
    logic.handleContacts(row(logic, 13));
    expect(toastText()).toBe('成人已满');
    expect(chosenIds(logic)).toEqual([12, 11]);
    logic.handleContacts(row(logic, 14));
    expect([logic.completeText, logic.isComplete]).toEqual(['完成', true]);
    logic.complete();
    expect(results[0]?.contacts.map((c) => c.id)).toEqual([12, 11, 14]);
  });

  // Each row lists the taps in order, then the ids left chosen. In the last, unticking 11 leaves
  // one adult of two, so 13 fits and lands behind 12.
  test.each([
    ['a chosen adult tapped again', [11, 11], []],
    ['a traveller in a group the package lacks', [16], []],
    ['a traveller of a full group, after one was untied', [11, 12, 11, 13], [12, 13]],
  ])('%s', async (_, taps, chosen) => {
    const { logic } = chooser([2, 1]);
    await flush();
    for (const id of taps) logic.handleContacts(row(logic, id));
    expect(chosenIds(logic)).toEqual(chosen);
  });

  test('a group the package lacks is full at once', async () => {
    const { logic } = chooser([2, 1]);
    await flush();
    // No age group has this name, so the limit falls back to 0 and 0 >= 0 refuses the tap.
    logic.handleContacts(row(logic, 16));
    expect(toastText()).toBe('老人已满');
  });

  test('all counts 0: "完成" at once, returning an empty list', async () => {
    const { logic, results } = chooser([0, 0]);
    // Even with nobody wanted, the button text is set only once the first list has been applied.
    await flush();
    expect([logic.completeText, logic.isComplete]).toEqual(['完成', true]);
    logic.complete();
    expect(results).toEqual([{ contacts: [] }]);
  });

  test('before the first load the button is empty and cannot be tapped', () => {
    // The list promise never settles, so the text keeps its initial value, while `isBooking` is
    // already set by `onInit`.
    const { logic, results } = chooser([1, 0], [], { list: () => new Promise(() => {}) });
    expect([logic.completeText, logic.isComplete, logic.isBooking]).toEqual(['', false, true]);
    logic.complete();
    expect(results).toEqual([]);
  });
});

describe('the choice follows the travellers by id', () => {
  test('reopened with the last choice: those rows are ticked and the button is complete', async () => {
    // Separate objects with the same ids as the rows, in an order unlike the list's, which the
    // choice must keep.
    const before = [Contacts.fromJson(people[3]), Contacts.fromJson(people[0]), Contacts.fromJson(people[1])];
    const { logic } = chooser([2, 1], before);
    await flush();
    expect(chosenIds(logic)).toEqual([14, 11, 12]);
    // `includes` compares by identity, which proves the chosen objects were swapped for rows of
    // the loaded list.
    expect(logic.selectedTravelers.every((c) => logic.travelerList.includes(c))).toBe(true);
    expect(logic.isComplete).toBe(true);
  });

  test('after a reload a chosen row still unticks, and a traveller deleted meanwhile leaves the choice', async () => {
    // The reply reads this variable at each call, so reassigning it changes what the next reload
    // returns.
    let list = people;
    const { logic } = chooser([2, 1], [], { list: async () => answer.page(list) as never });
    await flush();
    logic.handleContacts(row(logic, 11));
    logic.handleContacts(row(logic, 12));
    list = people.filter((p) => p.id !== 12);
    await logic.requestContacts();
    expect(chosenIds(logic)).toEqual([11]);
    logic.handleContacts(row(logic, 11));
    expect(chosenIds(logic)).toEqual([]);
  });

  test('a failed or unreadable load keeps the list and the choice, without a message', async () => {
    // One reply per load: the first fills the list, the next three fail as a refusal, a transport
    // failure and an unreadable id.
    const replies = [answer.page(people), answer.code(500, '忙'), answer.transport(), answer.page([{ id: 'x' }])];
    const { logic } = chooser([2, 1], [], { list: async () => replies.shift() as never });
    await flush();
    logic.handleContacts(row(logic, 11));
    const shown = logic.travelerList;
    for (let i = 0; i < 3; i++) await logic.requestContacts();
    // `toBe` checks for the same array, so a failed load must not even replace it with an equal
    // copy.
    expect(logic.travelerList).toBe(shown);
    expect(chosenIds(logic)).toEqual([11]);
    expect(toastText()).toBeUndefined();
  });
});

// Only a refusal shows the server's message; the other two fall back to the list's own text.
test.each([
  ['refused with a message', answer.code(401, '登录状态异常'), '登录状态异常'],
  ['a transport failure', answer.transport(), '出行人加载失败'],
  ['unreadable', answer.page([{ id: 'x' }]), '出行人加载失败'],
])('a first load %s says why rather than read as no travellers; a reload that arrives clears it', async (_, failed, text) => {
  const replies = [failed, answer.page(people)];
  const { logic } = chooser([2, 1], [], { list: async () => replies.shift() as never });
  await flush();
  expect([logic.travelerList, logic.loadError]).toEqual([[], text]);
  await logic.requestContacts();
  expect([logic.travelerList.length, logic.loadError]).toEqual([people.length, '']);
});

describe('deleting', () => {
  // The number counts list loads: 1 is the first load alone, 2 adds the reload that follows a
  // successful delete.
  test.each([
    ['success', '删除成功', 2, answer.ok()],
    ['code with a message', '出行人有未完成订单', 1, answer.code(400, '出行人有未完成订单')],
    ['code without a message', '删除失败', 1, answer.code(500)],
    ['a transport failure', '网络连接失败，请检查网络', 1, answer.transport()],
  ])('%s: toast %p, %p list loads', async (_, toast, loads, reply) => {
    const { logic, asked, deleted } = chooser([1, 0], [], { del: async () => reply });
    await flush();
    await logic.deleteContacts(row(logic, 11));
    // `deleteContacts` starts the reload without awaiting it, so its request needs this second
    // flush to settle.
    await flush();
    expect(deleted).toEqual([{ id: 11 }]);
    expect(toastText()).toBe(toast);
    expect(asked).toHaveLength(loads);
  });

  test('a second tap on the same delete while it runs sends nothing more', async () => {
    const held = deferred<ApiResult<unknown>>();
    const { logic, deleted } = chooser([1, 0], [], { del: () => held.promise });
    await flush();
    const first = logic.deleteContacts(row(logic, 11));
    // Returns at once because id 11 is still in `deleting`; if it sent a request, this await would
    // hang, as `held` resolves only afterwards.
    await logic.deleteContacts(row(logic, 11));
    held.resolve(answer.ok());
    await first;
    expect(deleted).toHaveLength(1);
  });
});

// `requestContacts` shows the toast and returns before it reaches the API, and `isBooking` stays
// false.
test('without arguments: "套餐ID不能为空", no request and no bottom button', async () => {
  const asked: Body[] = [];
  const logic = new ChoiceTravelerLogic({
    api: { travelers: async (b) => (asked.push(b), answer.page([])), deleteTravelers: async () => answer.ok() },
    args: undefined,
  });
  logic.onInit();
  await flush();
  expect([toastText(), asked.length, logic.isBooking]).toEqual(['套餐ID不能为空', 0, false]);
});
