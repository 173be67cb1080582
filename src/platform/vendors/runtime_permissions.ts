/** The platform's runtime-permission service, as far as notifications need it. */
export interface RuntimePermissionsService {
  /** Whether a rationale should be shown before the notification permission is asked for. */
  shouldShowNotificationRationale(): Promise<boolean>;
}

/** Stand-in: a browser asks for the permission itself and never wants a rationale first. */
export class StandInRuntimePermissions implements RuntimePermissionsService {
  async shouldShowNotificationRationale(): Promise<boolean> {
    return false;
  }
}
