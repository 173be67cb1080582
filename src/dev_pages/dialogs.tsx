// The application's dialog presenter on a page of its own: each show-function built with it, a
// plain dialog with and without the back guard, and the shared widgets and button looks.
import { useState, type ReactNode } from 'react';
import { _configureInjection } from '../cards/injector/injector';
import { RouteCenter } from '../cards/route/route_center';
import { StandardButton, StandardStyle } from '../cards/utils/widget/buttons/standard_button';
import { CachedImage } from '../cards/utils/widget/cached_image';
import { DialogUtils, type ShowDialogOptions } from '../cards/utils/dialog_utils';
import { DialogAnimation } from '../cards/utils/dialog_transitions';
import { Size } from '../design/geometry';
import { AdCause } from '../utils/ad_cause';
import { OneShot } from '../utils/ads_result';
import { TovuButton } from '../widgets/button/tovu_button';
import { TovuButtonStyle } from '../widgets/theme/kit_theme';
import { ActionBoard, BUTTON, mountCardsPage } from './cards_dev_shell';

/**
 * A test drives the ad overlay through this hook, since the load it waits on is never finished by
 * the page itself.
 */
export interface DialogsTestHook {
  /** Ends the pending rewarded load of the open ad overlay. */
  completeLoad(cause: AdCause): void;
}

declare global {
  // Optional because mount assigns it only when the build mode is 'test'.
  interface Window {
    dialogsTest?: DialogsTestHook;
  }
}

/**
 * Kept at module level so that the hook, installed once in mount, can reach a load that a later
 * click creates inside the component. Each new ad overlay replaces it, and from then on the hook
 * completes only the newest load.
 */
let pendingLoad: OneShot<AdCause> | undefined;

function Card({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="plain-card"
      style={{
        background: 'white',
        borderRadius: 12,
        padding: 24,
        minWidth: 220,
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}

function DialogsPage() {
  // One line is shared by all the actions, so the latest write wins: 'radio changed: …' gives way
  // to 'radio: …' once that dialog's promise resolves.
  const [status, setStatus] = useState('none');
  // Takes the action's name first and returns the handler for the dialog's promise. The result
  // goes through String, so a dialog that resolves with nothing shows as 'confirm: undefined'
  // instead of a blank.
  const answer = (name: string) => (result: unknown) => setStatus(`${name}: ${String(result)}`);

  // The name serves twice, as the card's text and as the prefix of the status, so a test can match
  // the card on screen with the answer it leaves. The Close button hands 'closed' to the route
  // centre, and the status is written only after the dialog's promise resolves.
  const plain = (name: string, options: ShowDialogOptions) =>
    void DialogUtils.showDialog(
      <Card>
        <p style={{ margin: '0 0 16px' }}>{name}</p>
        <button
          type="button"
          style={BUTTON}
          data-testid="plain-close"
          onClick={() => RouteCenter.back({ result: 'closed' })}
        >
          Close
        </button>
      </Card>,
      options,
    ).then(answer(name));

  // Each pair is a label and its click handler. The handlers drop their promises with void, since
  // the outcome is reported through the status line and the board gets nothing back.
  const actions: [string, () => void][] = [
    [
      'confirm',
      () =>
        void DialogUtils.showSimpleConfirmDialog('OK', () => {}, 'Your settings are saved.').then(
          answer('confirm'),
        ),
    ],
    [
      'confirm-cancel',
      () =>
        void DialogUtils.showSimpleConfirmDialog(
          'Quit',
          () => {},
          'Leave this deal? It counts as lost.',
          {
            showCancel: true,
          },
        ).then(answer('confirm-cancel')),
    ],
    [
      'alert',
      () =>
        void DialogUtils.showSimpleAlertDialog(
          <p>Deal the deck 120045?</p>,
          () => RouteCenter.back({ result: 'cancel' }),
          () => RouteCenter.back({ result: 'play' }),
        ).then(answer('alert')),
    ],
    [
      'key-value',
      () =>
        void DialogUtils.showKeyValueDialog([
          ['install time', '2026-12-01 08:00:00'],
          ['deck', '120045'],
          ['level', '7'],
        ]).then(answer('key-value')),
    ],
    [
      'radio',
      () =>
        void DialogUtils.showRadioGroupDialog(1, ['Automatic', 'Portrait', 'Landscape'], (i) =>
          setStatus(`radio changed: ${i}`),
        ).then(answer('radio')),
    ],
    [
      'ads-loading',
      () => {
        // The load is stored before the overlay opens, and the overlay receives that same object.
        // If a second one were created for the call, completeLoad would finish a load that nobody
        // waits on.
        pendingLoad = new OneShot<AdCause>();
        void DialogUtils.showAdsLoading(pendingLoad).then(answer('ads-loading'));
      },
    ],
    [
      'editor',
      () =>
        void DialogUtils.showCommonEditorDialog(
          '33BE2A50-9C1D',
          (text) => {
            // The editor has no `answer` handler, unlike most other actions, so this text stays in
            // the status after the dialog is gone. The callback also has to close the dialog
            // itself, through the route centre.
            setStatus(`editor clear: ${text}`);
            RouteCenter.back();
          },
          (text) => {
            setStatus(`editor set: ${text}`);
            RouteCenter.back();
          },
          <p style={{ margin: 0, color: 'white', fontSize: 9, fontStyle: 'italic' }}>
            ENTER THE DEVICE ID THE CONSENT LOG PRINTS
          </p>,
        ),
    ],
    ['plain', () => plain('plain', {})],
    ['guarded', () => plain('guarded', { ignoreBack: true, animation: DialogAnimation.scale })],
    [
      'slow',
      () => plain('slow', { animation: DialogAnimation.rightToLeft, transitionDuration: 600 }),
    ],
  ];

  return (
    <ActionBoard actions={actions}>
      <p data-testid="status" style={{ width: '100%', margin: 0 }}>
        {status}
      </p>
      <StandardButton
        size={new Size(160, 52)}
        style={StandardStyle.positive}
        child={<b>Positive</b>}
        onTap={() => setStatus('standard tapped')}
        testId="standard"
      />
      <StandardButton
        size={new Size(160, 52)}
        style={StandardStyle.negative}
        child={<b>Negative</b>}
        onTap={() => {}}
      />
      <TovuButton
        size={new Size(160, 52)}
        onPressed={() => {}}
        text="Neutral"
        testId="kit-neutral"
      />
      <TovuButton
        size={new Size(160, 52)}
        onPressed={() => {}}
        text="Allow"
        style={TovuButtonStyle.attButtonStyle}
        testId="kit-att"
      />
      <TovuButton
        size={new Size(160, 52)}
        onPressed={() => {}}
        text="Watch"
        style={TovuButtonStyle.rewardButtonStyle}
        testId="kit-reward"
      />
      <CachedImage
        width={64}
        height={64}
        path="assets/images/ic_trophy_gold.png"
        placeholder="assets/images/ic_trophy_locked.png"
      />
      <CachedImage
        width={64}
        height={64}
        path=""
        placeholder="assets/images/ic_trophy_locked.png"
      />
    </ActionBoard>
  );
}

export default function mount(root: HTMLElement): void {
  // Injection is configured before the page is mounted, so that it is in place by the time a
  // widget or dialog is built.
  _configureInjection();
  if (import.meta.env.MODE === 'test') {
    // The arrow reads `pendingLoad` when it is called, not when it is installed, so it finds the
    // load of the overlay opened last. Before the ad overlay has been opened there is no load, and
    // the call does nothing.
    window.dialogsTest = { completeLoad: (cause) => pendingLoad?.complete(cause) };
  }
  mountCardsPage(root, [{ name: '/', page: () => <DialogsPage /> }]);
}
