import { Log } from '../utils/log';
import { Settings } from '../utils/settings';

let instance: TovuAssistant | undefined;

/** The developer console's start; the console itself comes later, so debug mode only logs. */
export class TovuAssistant {
  static get instance(): TovuAssistant {
    return (instance ??= new TovuAssistant());
  }

  async init(): Promise<void> {
    if (Settings.latest?.debugMode.get() !== true) return;
    Log.i('[TovuAssistant] debug mode is on; the developer console is not part of this build');
  }
}
