/** The permissions the app asks for, by its own names. */
export type PermissionKind = 'camera' | 'storage' | 'phone';

/** A permission's state as the system reports it; only "granted" lets a feature go on. */
export type PermissionStatus =
  'granted' | 'denied' | 'prompt' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the system (which may show its own prompt) and answers the resulting state. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; false where there is none. */
  openAppSettings(): Promise<boolean>;
}
