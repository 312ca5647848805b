/*
 * Covers the contact feature below the screen: the input filters, the masking of listed numbers,
 * the form's checks and saving, and how the list deals with failed loads. The `form` helper
 * replaces the api and the callbacks with recorders, while the list tests feed prepared replies
 * one by one. Toasts are read from the shared overlay. No page is rendered, so the tests call
 * `onInit` themselves where they need it.
 */
import { overlay } from '@/core/overlay';
import type { Body } from '@/network/api_client';
import type { ApiResult } from '@/network/api_result';

import { AddContactsLogic } from './add_contacts_logic';
import { ContactInformationListLogic } from './contact_information_list_logic';
import { digitsRule, maskedMobile, mobileRule, nameRule } from './contact_input_rules';
import { Contacts } from '../models/contacts_model';
import { answer, deferred, flush, toastText } from '../testing/booking_fakes';

// Also needed by the list test that expects no toast at all, which an earlier test's message would
// break.
beforeEach(() => overlay.dismissToast());

describe('input rules', () => {
  // The rows pin where the filters differ. A mobile number is cut to 11 digits, while a QQ number
  // of 14 is kept whole. Text starting with 0 is emptied, yet "a0138" keeps "0138", so the first
  // character as typed counts, not the first digit left after filtering.
  test.each([
    ['name', '张a三1', '张三', nameRule],
    ['name', 'Li 李·娜', '李娜', nameRule],
    ['mobile', '0138', '', mobileRule],
    ['mobile', '13a8', '138', mobileRule],
    ['mobile', 'a0138', '0138', mobileRule],
    ['mobile', '13812345678901', '13812345678', mobileRule],
    ['mobile', '138 1234-5678', '13812345678', mobileRule],
    ['QQ', '0123', '', digitsRule],
    ['QQ', '12345678901234', '12345678901234', digitsRule],
    ['QQ', 'qq88', '88', digitsRule],
  ])('%s field: %p typed keeps %p', (_, typed, kept, rule) => {
    expect(rule(typed)).toBe(kept);
  });

  // Four digits are starred once at least three characters stand before them. "13812345678" hides
  // 4567's neighbours 1234 and keeps 5678, "13" is too short to change, and in "138a12345" the
  // letter moves the stars one place on, leaving only the final 5.
  test.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['13', '13'],
    ['138a12345', '138a****5'],
  ])('mobile %p is listed as %p', (mobile, shown) => {
    expect(maskedMobile(mobile)).toBe(shown);
  });
});

type Sent = { path: 'add' | 'edit'; body: Body };

/**
 * Without `edit` the form adds a contact. `reply` is a function so that a test can return a held
 * promise as well as a finished answer.
 */
function form(edit?: Contacts, reply: () => Promise<ApiResult<unknown>> = async () => answer.ok()) {
  const sent: Sent[] = [];
  const events: string[] = [];
  const logic = new AddContactsLogic(edit, {
    api: {
      // Records the path along with the body, so a test can prove that an edit does not go out as
      // an add.
      addContact: (body) => (sent.push({ path: 'add', body }), reply()),
      editContact: (body) => (sent.push({ path: 'edit', body }), reply()),
    },
    onSaved: () => events.push('saved'),
    close: () => events.push('closed'),
  });
  // Copies the edited contact into the fields; left out, the edit test would stop at the
  // empty-name check and send nothing.
  logic.onInit();
  return { logic, sent, events };
}

describe('contact form', () => {
  // The checks run in the order name, mobile present, mobile valid. "abc" and "0138" count as
  // missing because the filters leave nothing of them, while "12812345678" has 11 digits and fails
  // on its form, and "1381234567" fails with only 10.
  test.each([
    // name, mobile, toast
    ['', '13812345678', '姓名不能为空'],
    ['abc', '13812345678', '姓名不能为空'],
    ['林晓', '', '手机号不能为空'],
    ['林晓', '0138', '手机号不能为空'],
    ['林晓', '12812345678', '请输入正确的手机号'],
    ['林晓', '1381234567', '请输入正确的手机号'],
  ])('name %p, mobile %p: %p, nothing sent, input kept', async (name, mobile, toast) => {
    const { logic, sent } = form();
    logic.setName(name);
    logic.setMobile(mobile);
    await logic.doneAction();
    expect(toastText()).toBe(toast);
    expect(sent).toEqual([]);
    // The expected value goes through the same rule as the input, because the form keeps the
    // filtered number and not the typed one.
    expect(logic.mobile).toBe(mobileRule(mobile));
  });

  test('adding sends the four values in order; editing untouched sends the record and "contactId" last', async () => {
    const add = form();
    add.logic.setName('林晓');
    add.logic.setMobile('13912345678');
    await add.logic.doneAction();
    expect(add.sent).toEqual([{ path: 'add', body: { realname: '林晓', mobile: '13912345678', qqNumber: '', wxNumber: '' } }]);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(add.sent[0]!.body)).toEqual(['realname', 'mobile', 'qqNumber', 'wxNumber']);
    expect(toastText()).toBe('添加成功');
    expect(add.events).toEqual(['saved', 'closed']);

    // The record is read with `qq_number` and `wx_number` but sent as `qqNumber` and `wxNumber`;
    // the test follows the values through both spellings.
    const record = Contacts.fromJson({ id: 42, realname: '周宁', mobile: '13700001111', qq_number: '9981', wx_number: 'zn_01' });
    const edit = form(record);
    await edit.logic.doneAction();
    // Comparing entries checks names, values and order in one step, with the id last.
    expect(Object.entries(edit.sent[0]!.body)).toEqual([
      ['realname', '周宁'],
      ['mobile', '13700001111'],
      ['qqNumber', '9981'],
      ['wxNumber', 'zn_01'],
      ['contactId', 42],
    ]);
    expect(edit.sent[0]!.path).toBe('edit');
    expect(toastText()).toBe('修改成功');
  });

  test.each([
    ['code with a message', '联系人已存在', answer.code(400, '联系人已存在')],
    ['code without a message', '保存失败', answer.code(500)],
    ['a transport failure', '网络连接失败，请检查网络', answer.transport()],
  ])('a save failing by %s says %p and keeps the form open with its input', async (_, toast, failed) => {
    const { logic, events } = form(undefined, async () => failed);
    logic.setName('林晓');
    logic.setMobile('13912345678');
    await logic.doneAction();
    expect(toastText()).toBe(toast);
    expect(events).toEqual([]);
    // A failed save must not cost the user the input, so both fields are compared after the toast.
    expect([logic.name, logic.mobile]).toEqual(['林晓', '13912345678']);
  });

  test('a second "完成" while the save runs sends nothing more', async () => {
    const held = deferred<ApiResult<unknown>>();
    const { logic, sent } = form(undefined, () => held.promise);
    logic.setName('林晓');
    logic.setMobile('13912345678');
    const first = logic.doneAction();
    // Returns at once because `saving` is already set; the first save is still waiting for its
    // held answer.
    await logic.doneAction();
    held.resolve(answer.ok());
    await first;
    expect(sent).toHaveLength(1);
  });
});

describe('contact list', () => {
  const rows = [
    { id: 1, realname: '林晓', mobile: '13912345678' },
    { id: 2, realname: '周宁', mobile: '13700001111' },
  ];

  test('marks the row of the chosen contact by id; a failed or unreadable reload keeps the list', async () => {
    // One reply for each request: the load started by `onInit` takes the first, and the three
    // reloads below take a refusal, a transport failure and a row whose id is not a number.
    const replies = [answer.page(rows), answer.code(500, '忙'), answer.transport(), answer.page([{ id: 'x' }])];
    // A separate object from the loaded row, so the mark can only be found by comparing ids.
    const chosen = Contacts.fromJson({ id: 2 });
    const logic = new ContactInformationListLogic({ api: { contacts: async () => replies.shift()! }, selected: chosen });
    logic.onInit();
    await flush();
    expect(logic.contacts.map((c) => c.realName)).toEqual(['林晓', '周宁']);
    expect(logic.contacts.filter((c) => c.id === logic.selectedContact?.id).map((c) => c.realName)).toEqual(['周宁']);
    const shown = logic.contacts;
    for (let i = 0; i < 3; i++) await logic.requestContacts();
    // `toBe` compares identity: a failed reload must leave the same array in place, not an equal
    // copy or an empty one.
    expect(logic.contacts).toBe(shown);
    // With rows already on screen a failed reload stays silent.
    expect(toastText()).toBeUndefined();
  });

  test.each([
    ['refused with a message', answer.code(500, '忙'), '忙'],
    ['refused without one', answer.code(500), '联系人加载失败'],
    ['a transport failure', answer.transport(), '联系人加载失败'],
    ['unreadable', answer.page([{ id: 'x' }]), '联系人加载失败'],
  ])('a first load %s says why rather than read as no contacts; a reload that arrives clears it', async (_, failed, text) => {
    // The failing reply comes first and an empty page second, so the same empty list is seen once
    // with an error and once without.
    const replies = [failed, answer.page([])];
    const logic = new ContactInformationListLogic({ api: { contacts: async () => replies.shift()! } });
    logic.onInit();
    await flush();
    // Only a refusal with a message shows its own text. A transport failure gets the general
    // loading text here, unlike the contact form, which names the network.
    expect([logic.contacts, logic.loadError]).toEqual([[], text]);
    await logic.requestContacts();
    // The empty list now means that there are no contacts, which is why the earlier error has to
    // be cleared.
    expect([logic.contacts, logic.loadError]).toEqual([[], '']);
  });

  test('opened with nothing, no contact is chosen', () => {
    const logic = new ContactInformationListLogic({ api: { contacts: async () => answer.page(rows) }, selected: undefined });
    expect(logic.selectedContact).toBeUndefined();
  });
});
