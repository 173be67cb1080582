import { Log } from '../../utils/log';

/** The default Firebase app: the other Firebase services need it initialised. */
export interface FirebaseAppService {
  readonly isInitialized: boolean;
  initializeApp(): Promise<void>;
}

/** Stand-in that records its calls; `failure` makes the next initialisations fail. */
export class StandInFirebaseApp implements FirebaseAppService {
  readonly calls: string[] = [];
  failure: Error | null = null;
  private initialized = false;

  get isInitialized(): boolean {
    return this.initialized;
  }

  async initializeApp(): Promise<void> {
    this.calls.push('initializeApp');
    if (this.failure) throw this.failure;
    this.initialized = true;
    Log.d('[FirebaseApp] default app initialized (stand-in)');
  }
}
