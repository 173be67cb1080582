// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsWorld } from '../../../../app/testing/analytics_fixture';
import { DeckType } from '../../../../card_game/deck_type';
import { NoMoveEvent, NoMoveJokerEvent } from '../../../../card_game/game_events';
import { FakePlatform } from '../../../../design/testing/fake_platform';
import { TovuThemeData } from '../../../../design/theme/tovu_theme_data';
import { ObjectContainer, PageHost, PageNavigator } from '../../../../platform/page';
import { PopupOverlay } from '../../../../popup/overlay';
import { DeviceUtils } from '../../../../utils/device_utils';
import { Log } from '../../../../utils/log';
import { TovuTheme } from '../../../../widgets/visual_theme';
import { _configureInjection } from '../../../injector/injector';
import { recordCardSounds } from '../../../utils/testing/sound_recorder';
import { GameDialogUtils } from '../game_dialog_utils';

/**
 * take() hands over the sounds heard since the last call and empties the list.
 */
let sounds: { take(): string[] };
let navigator: PageNavigator;
let platform: FakePlatform;
/** What the callbacks saw: their name, and whether the prompt was still open. */
let calls: string[];

// Runs once and before the fake timers are installed, so the asynchronous loading here uses the
// real clock.
beforeAll(async () => {
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  vi.spyOn(Log, 'w').mockImplementation(() => {});
  _configureInjection();
  sounds = await recordCardSounds();
  await GameDialogUtils.preload();
});

/**
 * Sets up the device before anything renders, since the prompts choose their layout and measures
 * by device class and orientation. The size is in logical pixels.
 */
function mount(width: number, height: number, tablet = false): void {
  DeviceUtils.setNativeTablet(tablet);
  platform = FakePlatform.installLogical(width, height);
  navigator = new PageNavigator({
    routes: [{ name: '/', page: () => <p>page</p> }],
    container: new ObjectContainer(),
  });
  // The same navigator is the global root and the one the host renders, so a dialog opened through
  // the root appears on this page.
  PageNavigator.root = navigator;
  render(
    <TovuTheme data={new TovuThemeData()}>
      <PageHost navigator={navigator} />
      <PopupOverlay />
    </TovuTheme>,
  );
}

// Hooks at file level run before those inside a describe, so the clock is already fake when a
// group mounts its page.
beforeEach(() => {
  vi.useFakeTimers();
  analyticsWorld();
  calls = [];
});

// Unmounts before the navigator is dropped, and resets the tablet flag, which would otherwise
// carry over into the next test.
afterEach(() => {
  cleanup();
  PageNavigator.root = undefined;
  DeviceUtils.reset();
  vi.useRealTimers();
});

/**
 * An empty async act lets pending promises and the React updates they cause finish without moving
 * the fake clock.
 */
const settle = () => act(async () => {});
/**
 * The page itself is the first entry of the stack, so anything above one means a prompt is open.
 */
const isOpen = () => navigator.stack$.value.length > 1;
/**
 * The state is read when the callback runs, not when it is made, so an entry such as "restart
 * closed" records whether closing came first.
 */
const callback = (name: string) => () => void calls.push(`${name} ${isOpen() ? 'open' : 'closed'}`);

/**
 * Filled in when the promise of the show call resolves, which is how a test sees that the prompt
 * has closed and with what answer.
 */
interface Shown {
  result?: unknown;
  closed: boolean;
}

/**
 * Does not wait for the prompt's promise, which stays pending until the prompt closes. The
 * returned object is changed in place later, so a test can hold it and look at it after a tap.
 */
async function open(show: () => Promise<unknown>): Promise<Shown> {
  const shown: Shown = { closed: false };
  act(() => void show().then((result) => Object.assign(shown, { result, closed: true })));
  await settle();
  // Checks the opening sound and also removes it, so the next take() in a test holds just what
  // came afterwards.
  expect(sounds.take()).toEqual(['out_of_move.wav']);
  return shown;
}

const event = new NoMoveEvent('spider', 'RS1-k3j9', DeckType.main);
const jokerEvent = (needsAd: boolean) =>
  new NoMoveJokerEvent('spider', 'RS1-k3j9', needsAd, DeckType.main);

const showNoMove = () =>
  GameDialogUtils.showNoMoveDialog(event, {
    restartCallback: callback('restart'),
    newDealCallback: callback('new deal'),
  });
const showJoker = (needsAd = false) =>
  GameDialogUtils.showNoMoveJokerDialog(jokerEvent(needsAd), {
    jokerCallback: callback('joker'),
    newDealCallback: callback('new deal'),
    closeCallback: callback('close'),
  });
/**
 * Takes no callbacks: the answer is the value its promise resolves to.
 */
const showUndo = () => GameDialogUtils.showUndoJokerDialog(event);

async function tap(testId: string): Promise<void> {
  act(() => void fireEvent.click(screen.getByTestId(testId)));
  await settle();
}

const back = async () => {
  act(() => navigator.back());
  await settle();
};
const barrier = async () => {
  // The last barrier belongs to the topmost route. getAllByTestId throws when there is none, so
  // at(-1) has an element here.
  act(() => void fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!));
  await settle();
};

describe('the no-move prompt', () => {
  beforeEach(() => mount(390, 844));

  // Both actions close first and call back second, hence "closed" in the expected entries.
  it.each([
    ['Restart', 'no-move-primary', ['restart closed']],
    ['New Game', 'no-move-secondary', ['new deal closed']],
  ])('closes without the exit sound on %s, then calls back', async (_, testId, expected) => {
    const shown = await open(showNoMove);
    await tap(testId);
    expect(shown.closed).toBe(true);
    expect(calls).toEqual(expected);
    expect(sounds.take()).toEqual([]);
  });

  // These three ways out count as dismissing the prompt: the exit sound plays and neither callback
  // runs.
  it.each([
    ['the close button', () => tap('no-move-close')],
    ['the back action', back],
    ['a tap on the barrier', barrier],
  ])('closes on %s with the exit sound and calls nothing', async (_, request) => {
    const shown = await open(showNoMove);
    await request();
    expect(shown.closed).toBe(true);
    expect(calls).toEqual([]);
    expect(sounds.take()).toEqual(['audio_popup_exit.wav']);
  });
});

describe('the joker prompt', () => {
  beforeEach(() => mount(390, 844));

  // The reverse of the no-move prompt: the callback runs while the prompt is still open, and
  // closing follows.
  it.each([
    ['Play Joker', 'no-move-joker-primary', ['joker open']],
    ['New Game', 'no-move-joker-secondary', ['new deal open']],
  ])('calls back on %s, then closes without the exit sound', async (_, testId, expected) => {
    const shown = await open(() => showJoker());
    await tap(testId);
    expect(shown.closed).toBe(true);
    expect(calls).toEqual(expected);
    expect(sounds.take()).toEqual([]);
  });

  // The close button differs from the two actions above: here the prompt is gone before the
  // callback runs.
  it('closes with the exit sound on its close button, then calls back', async () => {
    const shown = await open(() => showJoker());
    await tap('no-move-joker-close');
    expect(shown.closed).toBe(true);
    expect(calls).toEqual(['close closed']);
    expect(sounds.take()).toEqual(['audio_popup_exit.wav']);
  });

  // Unlike the no-move prompt, this one cannot be dismissed from outside; the player has to use
  // one of its buttons.
  it.each([
    ['the back action', back],
    ['a tap on the barrier', barrier],
  ])('stays open on %s', async (_, request) => {
    const shown = await open(() => showJoker());
    await request();
    expect(shown.closed).toBe(false);
    expect(calls).toEqual([]);
  });

  it('acts once on two taps within 800 ms', async () => {
    await open(() => showJoker());
    const button = screen.getByTestId('no-move-joker-primary');
    // Both taps hit the same element, the second 790 ms after the first and so just inside the 800
    // ms window. The fake clock makes the gap exact.
    act(() => {
      fireEvent.click(button);
      vi.advanceTimersByTime(790);
      fireEvent.click(button);
    });
    await settle();
    expect(calls).toEqual(['joker open']);
  });

  // The icon adds no text, so the label reads the same in both rows and the icon has to be counted
  // separately.
  it.each([
    [false, 0],
    [true, 1],
  ])('with the needs-ad flag %s shows %i ad icons before "Play Joker"', async (needsAd, icons) => {
    await open(() => showJoker(needsAd));
    expect(screen.queryAllByTestId('no-move-joker-ad-icon')).toHaveLength(icons);
    expect(screen.getByTestId('no-move-joker-primary').textContent).toBe('Play Joker');
  });
});

describe('the undo-joker prompt', () => {
  beforeEach(() => mount(390, 844));

  // The filled primary button is Cancel, and confirming is the text button. Cancel and the close
  // button both answer false and differ only in the exit sound.
  it.each([
    ['Confirm Undo', () => tap('undo-joker-secondary'), true, []],
    ['Cancel', () => tap('undo-joker-primary'), false, []],
    ['the close button', () => tap('undo-joker-close'), false, ['audio_popup_exit.wav']],
  ])('answers %s with %s', async (_, request, result, heard) => {
    const shown = await open(showUndo);
    await request();
    // Compares the whole object, so the answer must be exactly true or false; a missing result
    // would fail.
    expect(shown).toEqual({ closed: true, result });
    expect(sounds.take()).toEqual(heard);
  });

  it.each([
    ['the back action', back],
    ['a tap on the barrier', barrier],
  ])('stays open on %s', async (_, request) => {
    const shown = await open(showUndo);
    await request();
    expect(shown.closed).toBe(false);
  });
});

// Width and height are swapped against the groups above, which selects the landscape layout with
// its own test ids.
describe('on a phone in landscape', () => {
  beforeEach(() => mount(844, 390));

  // A function, because the dialog does not exist until a test has opened it.
  const type = () => screen.getByTestId('landscape-dialog').dataset.type;
  const label = (side: 'left' | 'right') =>
    screen.getByTestId(`landscape-dialog-${side}`).textContent;

  // What is the card's text button becomes the left button here, and the primary one goes to the
  // right. The undo prompt has no deal subtitle and so takes the plain type.
  it.each([
    ['the no-move prompt', showNoMove, 'subtitleText', 'New Game', 'Restart'],
    ['the joker prompt', () => showJoker(), 'subtitleText', 'New Game', 'Play Joker'],
    ['the undo prompt', showUndo, 'normalText', 'Confirm Undo', 'Cancel'],
  ])('%s puts its text action on the white left button', async (_, show, kind, left, right) => {
    await open(show);
    expect(type()).toBe(kind);
    expect([label('left'), label('right')]).toEqual([left, right]);
  });

  // An empty deck id gives a null subtitle, which leaves nothing for the subtitle type to show.
  it('takes the plain type for a deal without an id', async () => {
    await open(() =>
      GameDialogUtils.showNoMoveDialog(new NoMoveEvent('spider', '', DeckType.main)),
    );
    expect(type()).toBe('normalText');
  });

  it('runs the joker prompt from its buttons, the ad icon with the flag', async () => {
    const shown = await open(() => showJoker(true));
    expect(screen.queryAllByTestId('landscape-dialog-ad-icon')).toHaveLength(1);
    await tap('landscape-dialog-right');
    expect(shown.closed).toBe(true);
    expect(calls).toEqual(['joker open']);
  });

  it('acts once on two taps within 800 ms', async () => {
    await open(() => showJoker());
    const button = screen.getByTestId('landscape-dialog-left');
    act(() => {
      fireEvent.click(button);
      vi.advanceTimersByTime(790);
      fireEvent.click(button);
    });
    await settle();
    expect(calls).toEqual(['new deal open']);
  });

  // Left is the secondary action in this layout, so the same tap that means "New Game" elsewhere
  // answers true here.
  it('confirms the undo from the left button', async () => {
    const shown = await open(showUndo);
    await tap('landscape-dialog-left');
    expect(shown).toEqual({ closed: true, result: true });
  });

  it('switches to the card when the phone turns upright while open', async () => {
    await open(showNoMove);
    expect(screen.queryByTestId('landscape-dialog')).not.toBeNull();
    // Swaps the screen from 844 × 390 to 390 × 844 without reopening the prompt, so the open
    // dialog itself has to change its layout.
    act(() => platform.rotate());
    expect(screen.queryByTestId('landscape-dialog')).toBeNull();
    expect(screen.getByTestId('no-move').dataset.layout).toBe('card');
  });
});

describe('the card size', () => {
  // The phone card takes 684 of a 750 canvas, a share of 0.912: 390 gives 355.68, while 500 would
  // give 456 and is capped at 400. The tablet rows use their own canvases: 820 gives about 526,
  // and 1180 in landscape about 433.5, where 752.4 is 684 × 1.1.
  it.each([
    ['a phone', 390, 844, false, 390 * 0.912],
    ['a wide phone, capped', 500, 1000, false, 400],
    ['a tablet', 820, 1180, true, (820 * 985.31) / 1536],
    ['a tablet in landscape', 1180, 820, true, (1180 * 752.4) / 2048],
  ])('on %s follows the screen width', async (_, width, height, tablet, expected) => {
    mount(width, height, tablet);
    await open(showNoMove);
    // The style reads like "355.68px"; parseFloat drops the unit, and the loose comparison allows
    // for rounding in the scaling.
    expect(parseFloat(screen.getByTestId('no-move').style.width)).toBeCloseTo(expected);
  });
});

describe('the joker tips bubble', () => {
  const ICON = { left: 100, top: 200, width: 28, height: 28 };

  // jsdom does no layout and reports zero for every box, so the icon is given a fixed place for
  // the bubble to be measured against.
  function placeIcon(element: Element): void {
    const { left, top, width, height } = ICON;
    const rect = { left, top, width, height, right: left + width, bottom: top + height };
    element.getBoundingClientRect = () => ({ ...rect, x: left, y: top, toJSON: () => rect });
  }

  /** The bubble's box: where its top is and which screen edge it is placed from. */
  function bubblePlace() {
    // The bubble's parent is the element that carries the position. An empty left style means that
    // it was placed from the right edge.
    const style = screen.getByTestId('tip-overlay-bubble').parentElement!.style;
    return {
      top: parseFloat(style.top),
      from: style.left === '' ? 'right' : 'left',
      text: screen.getByTestId('joker-tip-text').textContent,
    };
  }

  const TEXT =
    'You can place any cards on the Joker or place the Joker on any piles in tableau columns.';

  it.each([
    ['the card', 390, 844, 'no-move-joker-tip', 'right'],
    ['the landscape form', 844, 390, 'landscape-dialog-tip', 'left'],
  ])('opens under the tip icon of %s, its nip from the %s', async (_, w, h, testId, from) => {
    mount(w, h);
    await open(() => showJoker());
    const icon = screen.getByTestId(testId);
    // In the card the measured box is the decoration's outer div, one level above the tappable
    // element; in the landscape form it is the icon itself. The place must be set before the tap
    // that opens the bubble.
    placeIcon(testId === 'no-move-joker-tip' ? icon.parentElement! : icon);
    await tap(testId);
    const place = bubblePlace();
    expect(place).toMatchObject({ from, text: TEXT });
    // The icon ends at 200 + 28 = 228, so the top has to lie between 228 and 238: below the icon,
    // with a small gap.
    expect(place.top).toBeGreaterThan(ICON.top + ICON.height);
    expect(place.top).toBeLessThan(ICON.top + ICON.height + 10);
  });

  // The overlay takes the tap for itself: the bubble goes, while the prompt beneath stays open and
  // none of its callbacks run.
  it('closes on any tap and leaves the prompt open', async () => {
    mount(390, 844);
    const shown = await open(() => showJoker());
    await tap('no-move-joker-tip');
    await tap('tip-overlay');
    expect(screen.queryByTestId('tip-overlay')).toBeNull();
    expect(shown.closed).toBe(false);
    expect(calls).toEqual([]);
  });
});
