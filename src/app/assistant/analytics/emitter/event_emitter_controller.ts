import { BehaviorSubject } from 'rxjs';
import {
  EVENT_NAME_MAX,
  isValidAnalyticsName,
} from '../../../../analytics_plugin/analytics_name_rules';
import { DisplayMetric } from '../../../../design/display_metric';
import { consoleDialogSpec } from '../../console_dialog_spec';
import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { Log } from '../../../../utils/log';
import { PopupUtils } from '../../../../utils/popup_utils';
import { TovuAnalytics } from '../../../tovu_analytics';

export const PARAMS_NOT_A_MAP = 'Params must be a Map Json';

/** The emitter's dialog, drawn on a 654 x 720 canvas. */
export const eventEmitterSpec = consoleDialogSpec(
  'EventEmitterDialogDesignSpec',
  [654, 720],
  (s) => ({
    titleHeight: s.h(85),
    titleFontSize: s.absFont(36),
    nameField: { width: s.w(542), height: s.h(104) },
    paramsField: { width: s.w(542), height: s.h(300) },
    fieldFontSize: s.font(28),
    button: { width: s.w(542), height: s.h(96) },
  }),
);

type Scalar = string | number | boolean;

const isScalar = (value: unknown): value is Scalar =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The typed parameters as an object; an empty text is none. Null when it is not a JSON object. */
function decodeParams(text: string): Record<string, unknown> | null {
  if (text.trim() === '') return {};
  try {
    const decoded: unknown = JSON.parse(text);
    return isMap(decoded) ? decoded : null;
  } catch (error) {
    Log.w(`params are not JSON: ${String(error)}`, { error });
    return null;
  }
}

/** The entries an event can carry: scalar values under valid names; a bad name is logged. */
function keptParameters(params: Record<string, unknown>): Record<string, Scalar> {
  const kept: Record<string, Scalar> = {};
  for (const [key, value] of Object.entries(params)) {
    if (!isScalar(value)) continue;
    if (!isValidAnalyticsName(key, EVENT_NAME_MAX)) {
      Log.w(`invalid ${key} ${value}`);
      continue;
    }
    kept[key] = value;
  }
  return kept;
}

const mapText = (params: Record<string, Scalar>) =>
  `{${Object.entries(params)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;

/** The event emitter's fields and its send, through the app's own analytics routing. */
export class EventEmitterController extends LifecycleController {
  readonly design = eventEmitterSpec(DisplayMetric.get().screenSize.width);
  readonly eventName = new BehaviorSubject('');
  readonly params = new BehaviorSubject('');

  /** Refused sends keep both fields; a sent event clears them. */
  async send(): Promise<void> {
    const name = this.eventName.value;
    const params = decodeParams(this.params.value);
    if (params === null) {
      PopupUtils.showToast(PARAMS_NOT_A_MAP);
      return;
    }
    if (!isValidAnalyticsName(name, EVENT_NAME_MAX)) {
      PopupUtils.showToast(`invalid event name:${name}`);
      return;
    }
    const parameters = keptParameters(params);
    try {
      await TovuAnalytics.instance.logEventEx(name, { parameters });
    } catch (error) {
      Log.e(`Send[${name}] failed: ${String(error)}`, { error });
      PopupUtils.showToast(`Send[${name}] failed`);
      return;
    }
    PopupUtils.showToast(`Send[${name}] Success!! Parameters:${mapText(parameters)}`);
    this.eventName.next('');
    this.params.next('');
  }

  override onClose(): void {
    super.onClose();
    this.eventName.complete();
    this.params.complete();
  }
}
