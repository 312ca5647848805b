import { Nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { LoginResult } from '@/model/login_result';
import { UserUtil } from '@/services/user_util';
import type { JsonMap } from '@/utils/decode';
import { AppEvents, bus, type RefreshKey } from '@/utils/event_bus';

/** Closes the route the calling controller is being made for, whatever lies on top of it by then. */
export function closerOfOwnRoute(): () => void {
  const routeId = registry.owner;
  return () => (routeId ? Nav.removeRoute(routeId) : Nav.back());
}

/**
 * After the server took a profile change: the stored user gets the change
 * and every screen reloads it, this screen closes, then the screen below
 * reloads its data. With no stored user nothing is saved (an empty user
 * would count as logged in).
 */
export async function finishProfileChange(
  change: ((user: JsonMap) => JsonMap) | null,
  close: () => void,
  refreshKey: RefreshKey,
): Promise<void> {
  const user = UserUtil.getUserInfo();
  if (user && change) {
    await UserUtil.saveUserInfo(LoginResult.fromJson(change(user.toJson())));
    bus.emit(AppEvents.updateUserInfo);
  }
  close();
  bus.emit(AppEvents.refresh, refreshKey);
}
