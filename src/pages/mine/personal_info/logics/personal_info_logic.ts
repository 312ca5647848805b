import { makeObservable, observableRef, runInAction } from 'mobx';

import { BaseController } from '@/common/base_controller';
import { showToast } from '@/core/overlay';
import { LoginResult } from '@/model/login_result';
import { RefreshKeys } from '@/route_names/route_names';
import { UserUtil } from '@/services/user_util';
import { AppEvents, bus } from '@/utils/event_bus';

import { failureMessage, profileApi, type ProfileApi } from '../apis/profile_api';
import { PersonalInfoModel } from '../models/personal_info_model';

const LOAD_FAILED = '个人信息加载失败';
const UPDATE_FAILED = '昵称修改失败';

/** "/personalInfo": the profile as the server holds it, reloaded on every "refresh" for this page; the nickname change. */
export class PersonalInfoLogic extends BaseController {
  personalInfo: PersonalInfoModel | null = null;
  /** Only the answer to the newest load is shown. */
  private loadSeq = 0;

  constructor(private readonly api: () => ProfileApi = profileApi) {
    super();
    makeObservable(this, { personalInfo: observableRef });
  }

  override onInit(): void {
    super.onInit();
    void this.obtainCustomerInfo();
  }

  protected override onRefreshRoute(route: string): void {
    if (route === RefreshKeys.personalInfo) void this.obtainCustomerInfo();
  }

  async obtainCustomerInfo(): Promise<void> {
    const seq = ++this.loadSeq;
    const r = await this.api().getCustomerInfo({});
    if (seq !== this.loadSeq || this.isClosed) return;
    if (!r.ok) {
      showToast(failureMessage(r, LOAD_FAILED));
      return;
    }
    let info: PersonalInfoModel;
    try {
      info = PersonalInfoModel.fromJson(r.data);
    } catch {
      showToast(LOAD_FAILED);
      return;
    }
    runInAction(() => {
      this.personalInfo = info;
    });
  }

  /** The nickname goes as typed; the other two keys are blank and so not sent. True when the server took it. */
  async updateCustomer(nickname: string): Promise<boolean> {
    const r = await this.api().updateCustomer({ nickname, head: '', email: '' });
    if (!r.ok) {
      showToast(failureMessage(r, UPDATE_FAILED));
      return false;
    }
    void this.obtainCustomerInfo();
    const user = UserUtil.getUserInfo();
    if (!user) return true;
    await UserUtil.saveUserInfo(LoginResult.fromJson({ ...user.toJson(), nickname }));
    bus.emit(AppEvents.updateUserInfo);
    return true;
  }
}
