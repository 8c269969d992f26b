/*
 * Keeps permission state in memory for tests. A status query reads `statuses`, while a request
 * copies the prepared answer into it, so later queries agree with what the request returned. The
 * installer registers a new instance and hands it back for setup and inspection.
 */
import { setPermissionsForTest, type PermissionKind, type PermissionStatus, type Permissions } from '@/platform/permissions';

/** Answers what the test sets and records every call. */
export class FakePermissions implements Permissions {
  statuses: Record<PermissionKind, PermissionStatus> = { camera: 'denied', storage: 'denied', phone: 'denied' };
  /** What a request answers; by default it grants. */
  answers: Record<PermissionKind, PermissionStatus> = { camera: 'granted', storage: 'granted', phone: 'granted' };
  readonly calls: string[] = [];

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    this.calls.push(`status:${kind}`);
    return this.statuses[kind];
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.calls.push(`request:${kind}`);
    // With the defaults, `camera` goes from 'denied' to 'granted' here and stays so.
    this.statuses[kind] = this.answers[kind];
    return this.answers[kind];
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    return true;
  }
}

export function installFakePermissions(): FakePermissions {
  const f = new FakePermissions();
  setPermissionsForTest(f);
  return f;
}
