import type { RemoteMessage } from '../platform/vendors/firebase_messaging';
import { Firebase } from '../platform/vendors/vendors';

export const FirebaseHelper = {
  /** Follows the default app's messages in the foreground, opening messages and token refreshes. */
  listenFCM(
    onMessage: (message: RemoteMessage) => void,
    onMessageOpenedApp: (message: RemoteMessage) => void,
    onTokenRefresh: (token: string) => void,
  ): void {
    const messaging = Firebase.services.messaging;
    messaging.onMessage.subscribe(onMessage);
    messaging.onMessageOpenedApp.subscribe(onMessageOpenedApp);
    messaging.onTokenRefresh.subscribe(onTokenRefresh);
  },
};
