import type { PermissionKind, PermissionLayer, PermissionStatus } from './permission_types';

/** How a test steers the stand-in: the SDK level, and the answer of each permission's state and request. */
export interface PermissionSteering {
  sdk?: number;
  status?: Partial<Record<PermissionKind, PermissionStatus>>;
  /** The answer a request gives; the state read afterwards is the same. */
  answer?: Partial<Record<PermissionKind, PermissionStatus>>;
}

/** A permission handler that does what it is told: the browser build's and the tests'. */
export class StandInPermissions implements PermissionLayer {
  readonly requested: PermissionKind[] = [];
  settingsOpened = 0;

  constructor(private readonly steering: () => PermissionSteering = () => ({})) {}

  sdkLevel(): number {
    return this.steering().sdk ?? 33;
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.steering().status?.[kind] ?? 'granted';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requested.push(kind);
    const s = this.steering();
    const answer = s.answer?.[kind] ?? s.status?.[kind] ?? 'granted';
    s.status = { ...s.status, [kind]: answer };
    return answer;
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
