import { Firebase } from '../../../platform/vendors/vendors';

/** One request at a time process-wide, so that calls close together do not stack prompts. */
let requesting = false;

export const PermissionUtils = {
  /** Completes when the request is over; a call while one runs returns at once. */
  async requestNotificationPermission(): Promise<void> {
    if (requesting) return;
    requesting = true;
    try {
      await Firebase.services.messaging.requestPermission();
    } finally {
      requesting = false;
    }
  },
};
