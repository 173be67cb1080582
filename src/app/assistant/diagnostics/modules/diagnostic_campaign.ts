/*
 * Collects what a self-test produces between start and finish. start hooks up the captures that
 * the capabilities ask for; the test then appends text and moves progress; success and error both
 * go through finish, which ends the capture and adds the captured records to the text. Report,
 * records and log lines carry over from one run to the next, whereas the two times are those of
 * the latest run.
 */
import { BehaviorSubject } from 'rxjs';
import { mapText } from '../../../../utils/analytics_utils';
import { DateTimeUtils } from '../../../../utils/date_time_utils';
import { Log, type LogRecord } from '../../../../utils/log';
import { addIfChanged } from '../../../../utils/subject_extension';
import { EventRecord, PropertyRecord, type AnalyticsRecord } from '../../../analytics_record';
import { AnalyticsRecorder } from '../../../analytics_recorder';
import { EventLogger } from '../../../event_logger';

export enum DiagnosticStatus {
  idle = 'idle',
  running = 'running',
  success = 'success',
  failed = 'failed',
}

export class DiagnosticProgress {
  static readonly empty = new DiagnosticProgress('', 0, 0);

  constructor(
    readonly currentName: string,
    readonly total: number,
    readonly progress: number,
  ) {}

  toString(): string {
    return `DiagnosticProgress{currentName: ${this.currentName}, total: ${this.total}, progress: ${this.progress}}`;
  }
}

export interface DiagnosticCampaignCapabilities {
  readonly recordAnalytics: boolean;
  readonly recordLog: boolean;
}

export interface DiagnosticResult {
  readonly output: string;
  readonly success: boolean;
}

export const CAMPAIGN_VERSION = 'v3.2.0';
export const CAMPAIGN_MODULE = 'TovuApp';

/**
 * A null result makes finish leave the record out, so a record that is neither an event nor a
 * property adds no line.
 */
function recordLine(record: AnalyticsRecord): string | null {
  if (record instanceof EventRecord) {
    return `[EVENT] ${record.name} ${mapText(record.parameters)}`;
  }
  if (record instanceof PropertyRecord) return `[PROPERTY] ${record.name} = ${record.value}`;
  return null;
}

function logLine(record: LogRecord): string {
  const tag = record.tag === undefined ? '' : `#${record.tag}#`;
  return `${tag} ${DateTimeUtils.standardDateFormat.format(record.time)} ${record.message}`;
}

/** What one self-test collects while it runs: its report, analytics, log lines and time. */
export class DiagnosticCampaign<C> {
  readonly version = CAMPAIGN_VERSION;
  readonly module = CAMPAIGN_MODULE;
  readonly recorder = AnalyticsRecorder.limit();
  readonly logs: LogRecord[] = [];
  readonly progress = new BehaviorSubject(0);
  context: C | undefined;
  startTime = 0;
  stopTime = 0;
  private report = '';

  constructor(
    readonly title: string,
    readonly category: string,
    readonly input: string,
    readonly capabilities: DiagnosticCampaignCapabilities,
  ) {}

  /**
   * An arrow property keeps this bound and gives one stable function, so stop removes the very
   * tracker that start pushed.
   */
  private readonly recordLog = (record: LogRecord): void => {
    this.logs.push(record);
  };

  start(context: C): void {
    this.context = context;
    if (this.capabilities.recordAnalytics) {
      EventLogger.registerTransmitter(this.recorder);
      // Logged before the tracker is pushed, so this line does not enter the campaign's own log
      // section.
      Log.d(`start..${String(context)}`);
      this.recorder.start();
    }
    if (this.capabilities.recordLog) Log.trackers.push(this.recordLog);
    // Zero marks the run as open: stop does its work only while stopTime is zero, so a restarted
    // campaign needs this reset.
    this.stopTime = 0;
    this.startTime = DateTimeUtils.currentTimeInMillis;
  }

  /**
   * Clamps to 1..100, so 0 is published as 1; a value equal to the current one is not published
   * again.
   */
  setProgress(percent: number): void {
    addIfChanged(this.progress, Math.min(100, Math.max(1, percent)));
  }

  append(text: string): void {
    this.report += `${text}\n`;
  }

  success(message?: string): DiagnosticResult {
    return this.finish(true, message);
  }

  error(message: string): DiagnosticResult {
    return this.finish(false, message);
  }

  finish(success: boolean, message?: string): DiagnosticResult {
    this.context = undefined;
    // Capture ends before the records are read, so nothing can be added to them while the output
    // is being built.
    this.stop();
    if (message !== undefined) this.append(message);
    if (this.capabilities.recordAnalytics) {
      this.append('');
      this.append('==== Analytics ====');
      for (const record of this.recorder.records) {
        const line = recordLine(record);
        if (line !== null) this.append(line);
      }
    }
    if (this.capabilities.recordLog) {
      this.append('');
      this.append('==== LOG ====');
      for (const record of this.logs) this.append(logLine(record));
    }
    return { output: this.report, success };
  }

  stop(): void {
    // A second call after a finished run returns here, keeping the first stop time and the
    // measured duration.
    if (this.stopTime !== 0) return;
    if (this.capabilities.recordAnalytics) {
      this.recorder.stop();
      EventLogger.unregisterTransmitter(this.recorder);
    }
    if (this.capabilities.recordLog) Log.removeTracker(this.recordLog);
    this.stopTime = DateTimeUtils.currentTimeInMillis;
    this.setProgress(100);
  }

  /** Of the latest run, in whole milliseconds. */
  get duration(): number {
    return this.stopTime - this.startTime;
  }
}
