/*
 * Ties a campaign to the function that judges it and publishes the state of both. The status
 * subject belongs to the diagnostic and starts idle, while progress is read through from the
 * campaign. Nothing here runs a test or moves its status: the runner does both, and for a group it
 * also runs the members before the group's own test.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import {
  DiagnosticProgress,
  DiagnosticStatus,
  type DiagnosticCampaign,
  type DiagnosticResult,
} from './diagnostic_campaign';

export type DiagnosticTest<C> = (campaign: DiagnosticCampaign<C>) => Promise<DiagnosticResult>;

/** One self-test: its campaign, its test function and its status. */
export class Diagnostic<C> {
  readonly statusSubject = new BehaviorSubject(DiagnosticStatus.idle);

  constructor(
    readonly campaign: DiagnosticCampaign<C>,
    readonly test: DiagnosticTest<C>,
  ) {}

  get status(): DiagnosticStatus {
    return this.statusSubject.value;
  }

  get observableStatus(): Observable<DiagnosticStatus> {
    return this.statusSubject.asObservable();
  }

  get observableProgress(): Observable<number> {
    return this.campaign.progress.asObservable();
  }
}

/** A self-test whose own test runs after its members. */
export class DiagnosticGroup<C> extends Diagnostic<C> {
  readonly groupProgress = new BehaviorSubject(DiagnosticProgress.empty);

  constructor(
    campaign: DiagnosticCampaign<C>,
    test: DiagnosticTest<C>,
    readonly dependencies: readonly Diagnostic<C>[],
  ) {
    super(campaign, test);
  }
}

export abstract class DiagnosticGenerator<C> {
  abstract generate(): Diagnostic<C>[];
}
