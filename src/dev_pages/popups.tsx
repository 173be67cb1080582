/*
 * Puts the popup kinds on one page: toast, alert, custom dialog, tips bubble and popover, next to
 * a tap counter and a looping Lottie animation. Each button calls the popup service or its
 * helpers, and the two dialogs write their answer to the status line once their promise resolves.
 * The popups are drawn by an overlay that is mounted beside the page host, so the page itself
 * renders none of them.
 */
import { StrictMode, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ToastUtils } from '../card_game/toast_utils';
import { Rect } from '../design/geometry';
import { TovuThemeData } from '../design/theme/tovu_theme_data';
import { bindBrowserHistory, PageHost, PageNavigator, type RouteEntry } from '../platform/page';
import { useDialogRoute } from '../popup/dialog_aware';
import { PopupOverlay } from '../popup/overlay';
import { TovuPopup } from '../popup/tovu_popup';
import { PopupUtils } from '../utils/popup_utils';
import { LottieAction } from '../visual_base/lottie/lottie_action';
import { LottieWidget } from '../visual_base/lottie/lottie_widget';
import { TovuTheme } from '../widgets/visual_theme';

const BUTTON = { padding: '10px 14px', fontSize: 16 } as const;

/**
 * Closes the dialog it is rendered in by popping its route with "closed". The route comes from a
 * hook, so the button has to be a component inside the dialog and not plain markup in the page.
 */
function CloseButton() {
  const route = useDialogRoute();
  return (
    <button
      type="button"
      style={BUTTON}
      onClick={() => route.pop('closed')}
      data-testid="dialog-close"
    >
      Close
    </button>
  );
}

function PopupsPage() {
  const [status, setStatus] = useState('none');
  const [taps, setTaps] = useState(0);
  const tipsAnchor = useRef<HTMLButtonElement>(null);
  const popoverAnchor = useRef<HTMLButtonElement>(null);
  // Reading the instance creates the service, so it exists before a button can reach it through
  // the toast or popup helpers.
  const popup = TovuPopup.instance;

  // The status keeps its former text while the dialog is open, since the state is set only after
  // the await.
  const ask = async () =>
    setStatus(await PopupUtils.showAlertDialog('The current deal counts as lost.', 'New deal?'));
  // The barrier has no colour and does not dismiss, which leaves the close button as the way out
  // that the page offers. String() turns any result into text, an undefined one into "undefined".
  const transparent = async () =>
    setStatus(
      String(
        await popup.showDialog(
          <div style={{ background: 'white', padding: 24, borderRadius: 12 }}>
            <CloseButton />
          </div>,
          { barrierColor: 0x00000000, barrierDismissible: false },
        ),
      ),
    );
  const tips = () => {
    // Measured at the tap and not at render, because the wrapping layout moves the buttons with
    // the window width. The ref is set by then, as the tap comes from that very button.
    const r = tipsAnchor.current!.getBoundingClientRect();
    popup.showTipsOverlay(
      Rect.fromLTWH(r.left, r.top, r.width, r.height),
      0xff1f6feb,
      <div style={{ color: 'white', padding: 12 }}>Tap a card to move it.</div>,
      12,
      10,
      220,
    );
  };
  // Unlike the tips bubble, the popover takes the anchor element itself and a function that builds
  // its content.
  const popover = () =>
    PopupUtils.showPopover(
      () => (
        <div style={{ padding: 16, width: 200, color: '#222' }}>Three suggestions at most.</div>
      ),
      popoverAnchor.current!,
    );

  return (
    <main
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: 16,
        background: '#0b5d2a',
        color: 'white',
        display: 'flex',
        flexWrap: 'wrap',
        alignContent: 'flex-start',
        gap: 10,
      }}
    >
      <button type="button" style={BUTTON} onClick={() => ToastUtils.showToast('Invalid deck id')}>
        Toast
      </button>
      <button type="button" style={BUTTON} onClick={() => void ask()}>
        Ask
      </button>
      <button type="button" style={BUTTON} onClick={() => void transparent()}>
        Transparent
      </button>
      <button type="button" style={BUTTON} ref={tipsAnchor} onClick={tips}>
        Tips
      </button>
      <button type="button" style={BUTTON} ref={popoverAnchor} onClick={popover}>
        Popover
      </button>
      <button
        type="button"
        style={BUTTON}
        onClick={() => setTaps((n) => n + 1)}
        data-testid="counter"
      >
        Count {taps}
      </button>
      <p data-testid="status" style={{ width: '100%' }}>
        answer: {status}
      </p>
      <LottieWidget
        path="packages/visual_base/assets/lottie/shapes.json"
        action={LottieAction.repeat}
        period={2000}
        width={120}
        height={120}
        testId="lottie"
      />
    </main>
  );
}

export default function mount(root: HTMLElement): void {
  const routes: RouteEntry[] = [{ name: '/', page: () => <PopupsPage /> }];
  const navigator = new PageNavigator({ routes });
  // The root navigator and the history binding are in place before the first render, so the page
  // host starts on a navigator that is already wired up.
  PageNavigator.root = navigator;
  bindBrowserHistory(navigator);
  createRoot(root).render(
    <StrictMode>
      <TovuTheme data={new TovuThemeData()}>
        <PageHost navigator={navigator} />
        <PopupOverlay />
      </TovuTheme>
    </StrictMode>,
  );
}
