import { createRef } from 'react';
import { BehaviorSubject } from 'rxjs';
import { mask } from '../../../../app/account/secret_mask';
import { EventLogger } from '../../../../app/event_logger';
import { RemoteConfigManager } from '../../../../app/remote_config_manager';
import { ToastUtils } from '../../../../card_game/toast_utils';
import type { Binding } from '../../../../platform/page';
import { SystemClipboard } from '../../../../platform/clipboard/clipboard';
import { Firebase } from '../../../../platform/vendors/vendors';
import { Analytics } from '../../../../utils/analytics_utils';
import { AppProperty } from '../../../../utils/app_property';
import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { Log } from '../../../../utils/log';
import { zipLogDirectory } from '../../../../utils/log_archive';
import { RuntimeProperty } from '../../../../utils/runtime_property';
import { addEx } from '../../../../utils/subject_extension';
import { WidgetUtils } from '../../../../utils/widget_utils';
import { DialogUtils } from '../../../utils/dialog_utils';
import { ShareUtils } from '../../../utils/share/share_utils';

/** What the "Push Token" row shows until the token comes. */
export const TOKEN_SEED = 'firebaseService.observableFCMToken';

export type DataEntries = [key: string, value: string][];

const errorText = (error: unknown) => `${String(error)} ${(error as Error)?.stack ?? ''}`;

/** A developer's failure: logged with its error, and told on screen. */
function failed(message: string, error: unknown): void {
  Log.e(message, { error });
  ToastUtils.showToast(message);
}

/**
 * What the data viewer shows and does: the push token, the data the app keeps read at the
 * moment they are asked for, the forced remote fetch and the two log exports, one at a time.
 */
export class DataViewerController extends LifecycleController {
  readonly fcmTokenSubject = new BehaviorSubject<string>(TOKEN_SEED);
  /** The export rows; a share sheet points from them. */
  readonly analyticsLogKey = createRef<HTMLDivElement>();
  readonly logsKey = createRef<HTMLDivElement>();
  private exporting = false;

  override onInit(): void {
    super.onInit();
    void this._fetchFirebaseToken();
  }

  override onClose(): void {
    super.onClose();
    this.fcmTokenSubject.complete();
  }

  async _fetchFirebaseToken(): Promise<void> {
    try {
      const token = await Firebase.services.messaging.getToken();
      if (token !== null) addEx(this.fcmTokenSubject, token);
    } catch (error) {
      Log.e(`fetchToken error:${errorText(error)}`);
    }
  }

  /** The clipboard gets the token whole; the log only its length. */
  async copyToken(): Promise<void> {
    const token = this.fcmTokenSubject.value;
    try {
      await SystemClipboard.setText(token);
    } catch (error) {
      failed('Copy FCMToken failed', error);
      return;
    }
    Log.d(`saveTokenToClipboard:${mask(token)}`);
    ToastUtils.showToast('Copied FCMToken to your clipboard');
  }

  analyticsEventEntries(): DataEntries {
    return Analytics.latestEventRecords.map(([key, value]) => [key, value]);
  }

  remoteConfigEntries(): DataEntries {
    return Object.entries(RemoteConfigManager.instance.allData());
  }

  userPropertyEntries(): DataEntries {
    return [...Analytics.userProperties];
  }

  runtimePropertyEntries(): DataEntries {
    return RuntimeProperty.instance.toMapEntries().map(([key, value]) => [key.key, value]);
  }

  /** None, told and logged, when the table cannot be read. */
  async appPropertyEntries(): Promise<DataEntries | null> {
    try {
      const stored = await AppProperty.getInstance().loadAllValues();
      return [...stored].map(([key, value]) => [key.key, value]);
    } catch (error) {
      failed('App Properties failed', error);
      return null;
    }
  }

  /** Not awaited by the row: a failure is told here instead of escaping as a rejection. */
  fetchRemoteConfig(): Promise<void> {
    return RemoteConfigManager.instance
      .forceFetch({ debug: true })
      .catch((error: unknown) => failed('Fetch remoteConfig failed', error));
  }

  /** The event logger's archive, shared from its row; an empty path shares nothing. */
  exportAnalyticsLog(): Promise<void> {
    return this.oneExport('Export Tovu Analytics Log', async () => {
      const path = await EventLogger.zipTovuLogs();
      if (path === '') {
        Log.w('Export Tovu Analytics Log: the event logger gave no archive');
        ToastUtils.showToast('No analytics log to export');
        return;
      }
      await ShareUtils.shareZipFile(path, WidgetUtils.getWidgetBoundary(this.analyticsLogKey));
    });
  }

  /** The log directory as "debug_logs.zip", made under the processing dialog, then shared. */
  exportLogs(): Promise<void> {
    return this.oneExport('Export Logs', async () => {
      // The dialog closes itself once completed.
      const loading = DialogUtils.showLoadingDialog(() => undefined);
      let path: string;
      try {
        path = await zipLogDirectory();
      } finally {
        loading.complete();
      }
      await ShareUtils.shareZipFile(path, WidgetUtils.getWidgetBoundary(this.logsKey));
    });
  }

  /** A tap while an export runs starts nothing. */
  private async oneExport(name: string, task: () => Promise<void>): Promise<void> {
    if (this.exporting) {
      Log.d(`${name}: an export is running; tap ignored`);
      return;
    }
    this.exporting = true;
    try {
      await task();
    } catch (error) {
      failed(`${name} failed`, error);
    } finally {
      this.exporting = false;
    }
  }
}

export const DataViewerBinding: Binding = (container) => {
  container.lazyPut(DataViewerController, () => new DataViewerController());
};
