/*
 * Shows the app's version and hides the switch for debug mode behind it. Each tap is reported with
 * its time to a DebugEntrance, which decides whether to open the password prompt, say that debug
 * mode is already on, or do nothing. A confirmed code goes back to the same DebugEntrance, and its
 * answer is written to the debug mode setting or shown as a toast. Version, build number and debug
 * mode all come from Settings.latest; without a holder the line reads just "Version" and a valid
 * code is only logged as an error.
 */
import { useMemo, useRef } from 'react';
import { combineLatest, map, of } from 'rxjs';
import { cssColor } from '../../design/color';
import { useObservable } from '../../platform/page';
import { DateTimeUtils } from '../../utils/date_time_utils';
import { Log } from '../../utils/log';
import { PopupUtils } from '../../utils/popup_utils';
import { Settings } from '../../utils/settings';
import { showSimpleAlertDialog } from '../../widgets/simple_alert_dialog';
import { useDisplayMetric } from '../../widgets/use_display_metric';
import { TovuTheme } from '../../widgets/visual_theme';
import { DebugEntrance } from './debug_entrance';
import { TovuSettingsDesignSpec } from './settings_design_spec';

const GREY = 0xffa2a2a2;

/** "Version 1.2.3-45" once both parts are stored, else "Version". */
export function versionText(version: string, buildNumber: string): string {
  return version && buildNumber ? `Version ${version}-${buildNumber}` : 'Version';
}

/** The code field; what is typed goes only into `typed`. */
function PasswordField({ typed }: { typed: { current: string } }) {
  // The input is uncontrolled: each change is written to the caller's object and sets no state.
  // Typing therefore causes no render, and the caller reads the text when the prompt is confirmed.
  return (
    <label
      style={{ display: 'flex', flexDirection: 'column', gap: 4, fontSize: 12, color: '#555' }}
    >
      Password
      <span
        style={{ display: 'flex', alignItems: 'center', gap: 8, borderBottom: '1px solid #888' }}
      >
        <LockIcon />
        <input
          type="password"
          placeholder="Enter Your Password"
          autoComplete="off"
          data-testid="debug-password"
          onChange={(event) => (typed.current = event.target.value)}
          style={{ flex: 1, border: 'none', outline: 'none', fontSize: 16, padding: '6px 0' }}
        />
      </span>
    </label>
  );
}

function LockIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 10V7a5 5 0 0 1 10 0v3M5 10h14v11H5z" fill="none" stroke="#555" strokeWidth={2} />
    </svg>
  );
}

/** The version line; a fast series of taps on it opens the developer code prompt. */
export function TovuVersionWidget() {
  useDisplayMetric();
  const spec = TovuSettingsDesignSpec.get();
  const { colorScheme } = TovuTheme.of();
  const entrance = useRef<DebugEntrance | null>(null);
  // One DebugEntrance has to last as long as the widget, because a series of taps spans several
  // renders. Assigning it here creates it on the first render only, while an argument to useRef
  // would be constructed again on each one.
  entrance.current ??= new DebugEntrance();
  const settings = Settings.latest;
  // combineLatest emits only after both streams have a value, so "Version" stands until then. The
  // memo keeps the subscription across renders and renews it if the settings holder changes.
  const text = useObservable(
    useMemo(
      () =>
        settings
          ? combineLatest([settings.version.observe(), settings.buildNumber.observe()]).pipe(
              map(([version, build]) => versionText(version, build)),
            )
          : of('Version'),
      [settings],
    ),
    'Version',
  );

  const check = (typed: string) => {
    const state = entrance.current as DebugEntrance;
    // The time goes in with the text because the code that switches debug mode on changes with the
    // hour.
    const result = state.check(typed, new Date(DateTimeUtils.currentTimeInMillis));
    if (result === 'wrong') PopupUtils.showToast('wrong password');
    else if (settings) settings.debugMode.set(result === 'on');
    else Log.e('no settings holder to switch debug mode in', { tag: 'TovuVersionWidget' });
  };

  const onTap = () => {
    const result = entrance.current?.tap(DateTimeUtils.currentTimeInMillis);
    if (result === 'open') {
      // Each prompt gets its own box, so text from an earlier prompt cannot be submitted again.
      // The callback reads it on confirmation, not when the prompt opens.
      const typed = { current: '' };
      void showSimpleAlertDialog(<PasswordField typed={typed} />, () => check(typed.current));
    } else if (result === 'alreadyEnabled') PopupUtils.showToast('already enabled debug mode');
  };

  return (
    <div
      data-testid="version-line"
      onClick={onTap}
      style={{ paddingTop: spec.versionTopMargin, textAlign: 'center', userSelect: 'none' }}
    >
      <span
        style={{
          fontSize: spec.versionFontSize,
          fontWeight: 400,
          color: cssColor(colorScheme.greyColor ?? GREY),
        }}
      >
        {text}
      </span>
    </div>
  );
}
