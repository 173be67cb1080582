import { StandInDynamicLinks, type DynamicLinksService } from './dynamic_links';
import { StandInFirebaseApp, type FirebaseAppService } from './firebase_app';
import { StandInRemoteConfig, type RemoteConfigService } from './remote_config';

export interface FirebaseServices {
  app: FirebaseAppService;
  remoteConfig: RemoteConfigService;
  dynamicLinks: DynamicLinksService;
}

export function standInFirebase(
  fetchedEarlier: Record<string, string> | null = null,
): FirebaseServices & {
  app: StandInFirebaseApp;
  remoteConfig: StandInRemoteConfig;
  dynamicLinks: StandInDynamicLinks;
} {
  const app = new StandInFirebaseApp();
  return {
    app,
    remoteConfig: new StandInRemoteConfig(app, fetchedEarlier),
    dynamicLinks: new StandInDynamicLinks(),
  };
}

/** The services the framework reaches; a real SDK adapter would replace these. */
export const Firebase: { services: FirebaseServices } = { services: standInFirebase() };
