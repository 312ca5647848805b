import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { registry } from '@/core/registry';
import type { ContactBody } from '@/pages/contact_information/contact_information_shared';
import { isValidPhoneNumber } from '@/utils/extension/string_extension';

import { bookingApi, failureMessage, type BookingApi } from '../booking_api';
import { digitsRule, mobileRule, nameRule } from './contact_input_rules';
import type { Contacts } from '../models/contacts_model';

export interface AddContactsDeps {
  api?: Pick<BookingApi, 'addContact' | 'editContact'>;
  /** Runs after a successful save, before the form closes (the list reloads). */
  onSaved?: () => void;
  close?: () => void;
}

/** The contact form: adds a contact, or edits `editContacts`. */
export class AddContactsLogic extends Controller {
  readonly editContacts: Contacts | undefined;
  name = '';
  mobile = '';
  qqNumber = '';
  wxNumber = '';
  /** A save is on its way; another "完成" does nothing. */
  saving = false;

  private readonly api: Pick<BookingApi, 'addContact' | 'editContact'>;
  private readonly onSaved: () => void;
  private readonly close: () => void;

  constructor(editContacts?: Contacts, deps: AddContactsDeps = {}) {
    super();
    this.editContacts = editContacts;
    this.api = deps.api ?? bookingApi;
    this.onSaved = deps.onSaved ?? (() => {});
    const routeId = registry.owner;
    this.close = deps.close ?? (() => (routeId ? Nav.removeRoute(routeId) : Nav.back()));
    makeObservable(this, {
      name: observable,
      mobile: observable,
      qqNumber: observable,
      wxNumber: observable,
      saving: observable,
      setName: action,
      setMobile: action,
      setQqNumber: action,
      setWxNumber: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const c = this.editContacts;
    if (c) {
      this.name = c.realName;
      this.mobile = c.mobile;
      this.qqNumber = c.qqNumber;
      this.wxNumber = c.wxNumber;
    }
  }

  get isEditing(): boolean {
    return this.editContacts !== undefined;
  }

  /** The name as typed may hold letters while a pinyin input composes; what is kept has Chinese characters only. */
  setName(text: string): void {
    this.name = nameRule(text);
  }

  setMobile(text: string): string {
    this.mobile = mobileRule(text);
    return this.mobile;
  }

  setQqNumber(text: string): string {
    this.qqNumber = digitsRule(text);
    return this.qqNumber;
  }

  setWxNumber(text: string): void {
    this.wxNumber = text;
  }

  /** The first problem of the form, or undefined when it can be saved. */
  problem(): string | undefined {
    if (this.name === '') return '姓名不能为空';
    if (this.mobile === '') return '手机号不能为空';
    if (!isValidPhoneNumber(this.mobile)) return '请输入正确的手机号';
    return undefined;
  }

  async doneAction(): Promise<void> {
    if (this.saving) return;
    const problem = this.problem();
    if (problem) {
      showToast(problem);
      return;
    }
    const body: ContactBody = { realname: this.name, mobile: this.mobile, qqNumber: this.qqNumber, wxNumber: this.wxNumber };
    const editing = this.editContacts;
    this.setSaving(true);
    // the edited contact's id goes after the four fields
    const res = editing ? await this.api.editContact({ ...body, contactId: editing.id }) : await this.api.addContact(body);
    this.setSaving(false);
    if (this.isClosed) return;
    if (res.ok) {
      showToast(editing ? '修改成功' : '添加成功', { kind: 'success' });
      this.onSaved();
      this.close();
    } else {
      // the form keeps what was typed
      showToast(failureMessage(res, '保存失败'), { kind: 'error' });
    }
  }

  private setSaving = action((v: boolean) => {
    this.saving = v;
  });
}
