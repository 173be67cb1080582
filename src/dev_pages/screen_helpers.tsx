// The screen helpers several screens share, on a page of their own: the three tips bubbles, the
// phone-landscape dialog layout of each type and the level bar playing a level change.
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { RouteCenter } from '../cards/route/route_center';
import {
  BaseLandscapeDialogType,
  type BaseLandscapeDialogConfig,
} from '../cards/ui/dialog/base_landscape_dialog/base_landscape_dialog_config';
import { BaseLandscapeDialogContent } from '../cards/ui/dialog/base_landscape_dialog/base_landscape_dialog_content';
import type { LevelAnimation } from '../cards/ui/pages/level/progress/level_animation';
import { LevelCountText } from '../cards/ui/pages/level/progress/level_count_text';
import { LevelFillLayer } from '../cards/ui/pages/level/progress/level_fill_layer';
import { LevelProgressPainter } from '../cards/ui/pages/level/progress/level_progress_painter';
import { LevelProgressWidget } from '../cards/ui/pages/level/progress/level_progress_widget';
import { DialogAnimation } from '../cards/utils/dialog_transitions';
import { DialogUtils } from '../cards/utils/dialog_utils';
import { PopupTipsWidget } from '../cards/utils/widget/popup_tips_widget';
import { NipPosition, TipPosition, type Nip } from '../cards/utils/widget/tips/nip';
import { TipUtils } from '../cards/utils/widget/tips/tip_utils';
import { TipWidgetNew } from '../cards/utils/widget/tips/tip_widget_new';
import { EdgeInsets, Offset, Rect } from '../design/geometry';
import { TextStyle } from '../platform/game_loop/text_style';
import { BUTTON, mountCardsPage } from './cards_dev_shell';

export interface LevelBarBenchHook {
  /**
   * Plays the two-entry level change again; answers the bar's work in each frame in ms once it
   * is over, and the mean time of the last paint of its texts repeated back to back.
   */
  play(): Promise<{ frames: number[]; backToBack: number }>;
}

declare global {
  interface Window {
    levelBarBench?: LevelBarBenchHook;
  }
}

const TIP_TEXT: CSSProperties = {
  color: 'white',
  fontFamily: 'LibreFranklin, sans-serif',
  fontSize: 14,
  padding: '8px 12px',
  maxWidth: 220,
};
const SHADOW = [{ color: 0x40000000, dx: 0, dy: 2, blurRadius: 6 }];
/**
 * Builds the arrow for a bubble. The overlay tips use the default offset of 16, while the fixed
 * bubbles on the page pass 8.
 */
const nip = (position: NipPosition, offset = 16): Nip => ({
  offset,
  size: { width: 20, height: 10 },
  radius: 4,
  position,
});

/**
 * One level change in two runs: the bar first fills from 7/10 to 10/10, then starts empty at the
 * next level and goes to 4/20, a fifth of its width. The first run ends at its maximum and the
 * second starts from zero, so they join up as one level-up.
 */
const LEVEL_CHANGE: readonly LevelAnimation[] = [
  { fromStars: 7, toStars: 10, maxStars: 10, levelText: 'Lv.3' },
  { fromStars: 0, toStars: 4, maxStars: 20, levelText: 'Lv.4' },
];
const BAR_LABEL = new TextStyle({ fontSize: 13, fontWeight: 700, color: 0xffffffff });
const BAR_COUNT = new TextStyle({ fontSize: 12, fontWeight: 600, color: 0xff1b4d2c });

/**
 * Each key names a button on the page and is also the lookup key of the dialog it opens. The last
 * entry has the same type as "level" and differs by its title texts, so one layout is shown with
 * and without a new title. The handlers are left out here and added when the dialog opens.
 */
const LANDSCAPE: Record<string, [BaseLandscapeDialogType, BaseLandscapeDialogConfig]> = {
  normal: [
    BaseLandscapeDialogType.normalText,
    {
      title: 'No More Moves',
      contentText: 'Use a joker to place any card and keep this deal going.',
      imagePath: 'assets/images/pic_reward_joker.png',
      leftButtonText: 'New Game',
      rightButtonText: 'Play Joker',
      showAdIcon: true,
      showClose: true,
      showTip: true,
      tipImagePath: 'assets/images/ic_tip.png',
    },
  ],
  subtitle: [
    BaseLandscapeDialogType.subtitleText,
    {
      title: 'No More Moves',
      subtitle: 'Deal ID: 1234567',
      contentText: 'There are no more moves. Restart this deal or try a new one.',
      imagePath: 'assets/images/ic_trophy_gold.png',
      leftButtonText: 'New Game',
      rightButtonText: 'Restart',
      showClose: true,
    },
  ],
  level: [
    BaseLandscapeDialogType.level,
    {
      title: 'Level Up!',
      level: 5,
      levelReachedText: 'You reached',
      levelCountText: 'Level 5',
      singleButton: true,
      buttonText: 'Continue',
    },
  ],
  title: [
    BaseLandscapeDialogType.level,
    {
      title: 'Level Up!',
      level: 10,
      levelReachedText: 'You reached',
      levelCountText: 'Level 10',
      newTitleText: 'New title',
      levelTitle: 'Card Shark',
      singleButton: true,
      buttonText: 'Continue',
    },
  ],
};

/**
 * The heading takes the full width of a wrapping row, which pushes the children onto the lines
 * below it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ display: 'flex', flexWrap: 'wrap', gap: 10, alignItems: 'flex-start' }}>
      <h2 style={{ width: '100%', margin: '8px 0 0', fontSize: 15 }}>{title}</h2>
      {children}
    </section>
  );
}

function showLandscape(name: string, setStatus: (s: string) => void) {
  // The name comes from the keys of the table itself, so the entry is there.
  const [type, config] = LANDSCAPE[name];
  // Builds a handler that notes which control was used and then closes the dialog by going back.
  // Since the barrier does not dismiss, these handlers are the exits the page provides.
  const done = (what: string) => () => {
    setStatus(what);
    RouteCenter.back();
  };
  void DialogUtils.showDialog(
    <BaseLandscapeDialogContent
      type={type}
      config={{
        ...config,
        onClose: done('close'),
        onButton: done('button'),
        onLeftButton: done('left'),
        onRightButton: done('right'),
        // The dialog hands over a ref to its tip icon, and the bubble points at the middle of the
        // icon's lower edge. An icon at left 100, 24 wide, with its bottom at 80 gives the point
        // (112, 80). The dialog stays open under the bubble.
        onTipTap: (key) => {
          const box = key.current!.getBoundingClientRect();
          TipUtils.showTipsOverlay(
            new Offset(box.left + box.width / 2, box.bottom),
            <div style={TIP_TEXT}>A joker takes the place of any card.</div>,
            nip(NipPosition.start),
            8,
          );
        },
      }}
    />,
    { barrierDismissible: false },
  );
}

function ScreenHelpersPage() {
  const [status, setStatus] = useState('none');
  // Serves as the key of the animated bar. A new number makes React drop the old bar and mount a
  // fresh one, which plays its level change from the start.
  const [run, setRun] = useState(0);
  // Starts as "playing" because the bar begins its animation as soon as it mounts.
  const [levelStatus, setLevelStatus] = useState('playing');
  const newTipAnchor = useRef<HTMLButtonElement>(null);
  const popupAnchor = useRef<HTMLButtonElement>(null);
  const dailyAnchor = useRef<HTMLButtonElement>(null);
  // Turns the browser's box into the kit's Rect, in viewport coordinates. It is called at the tap,
  // so scrolling or wrapping since the last render is taken into account.
  const boxOf = (el: HTMLElement) => {
    const r = el.getBoundingClientRect();
    return Rect.fromLTWH(r.left, r.top, r.width, r.height);
  };

  // Anchors on a point, the middle of the button's lower edge, whereas the two tips below pass the
  // button's whole box.
  const newTip = () => {
    const r = boxOf(newTipAnchor.current!);
    TipUtils.showTipsOverlay(
      new Offset(r.center.dx, r.bottom),
      <div style={TIP_TEXT}>Your best time on this deal.</div>,
      nip(NipPosition.end),
      8,
    );
  };
  // Opened as a dialog with a colourless barrier and no safe area, because the anchor is measured
  // against the whole viewport and an inset would shift the bubble away from its button.
  const popupTip = () =>
    void DialogUtils.showDialog(
      <PopupTipsWidget
        anchor={boxOf(popupAnchor.current!)}
        width={260}
        radius={12}
        onTap={() => setStatus('popup tip')}
        content={<div style={{ padding: '8px 12px', color: '#222' }}>Win deals to level up.</div>}
      />,
      {
        transitionDuration: 300,
        animation: DialogAnimation.fadeIn,
        barrierColor: 0x00000000,
        useSafeArea: false,
      },
    );
  // The status changes only when the promise resolves, so it tells that the tip has closed and not
  // that it opened.
  const dailyTip = () =>
    void DialogUtils.showDailyPopupTips(
      boxOf(dailyAnchor.current!),
      <div style={{ padding: '10px 12px', color: '#222', fontSize: 14 }}>
        Open the chest after 7 days in a row.
      </div>,
      56,
      12,
      SHADOW,
      240,
    ).then(() => setStatus('daily tip closed'));

  // The four bubbles come from one loop. The top one has its arrow at the end and the others at
  // the start, and the right one gets a gradient in place of the plain colour, so both ways of
  // filling are on view.
  return (
    <main
      style={{
        minHeight: '100%',
        boxSizing: 'border-box',
        padding: 12,
        background: '#0b5d2a',
        color: 'white',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <Section title="Tips">
        <button type="button" style={BUTTON} ref={newTipAnchor} onClick={newTip}>
          New tip
        </button>
        <button type="button" style={BUTTON} ref={popupAnchor} onClick={popupTip}>
          Popup tip
        </button>
      </Section>
      <Section title="Bubbles">
        {[TipPosition.top, TipPosition.bottom, TipPosition.left, TipPosition.right].map((p) => (
          <TipWidgetNew
            key={p}
            position={p}
            nip={nip(p === TipPosition.top ? NipPosition.end : NipPosition.start, 8)}
            radius={10}
            gradient={
              p === TipPosition.right
                ? { colors: [0xff2f80ed, 0xff56ccf2], begin: { x: -1, y: 0 }, end: { x: 1, y: 0 } }
                : undefined
            }
            color={p === TipPosition.right ? undefined : 0xd9000000}
            shadows={SHADOW}
            testId={`bubble-${p}`}
          >
            <div style={{ ...TIP_TEXT, maxWidth: 120 }}>{p}</div>
          </TipWidgetNew>
        ))}
      </Section>
      <Section title="Landscape dialogs">
        {Object.keys(LANDSCAPE).map((name) => (
          <button
            key={name}
            type="button"
            style={BUTTON}
            onClick={() => showLandscape(name, setStatus)}
          >
            Landscape {name}
          </button>
        ))}
      </Section>
      <Section title="Level bar">
        <LevelProgressWidget
          key={run}
          testId="level-bar"
          leadingText="Lv.3"
          leadingTextMargin={EdgeInsets.only({ start: 10 })}
          leadingTextStyle={BAR_LABEL}
          stars={0}
          levelUpStars={10}
          inset={3}
          radius={14}
          showTrailingText
          trailingTextMargin={EdgeInsets.only({ end: 10 })}
          trailingTextStyle={BAR_COUNT}
          size={{ width: 300, height: 28 }}
          levelAnimations={LEVEL_CHANGE}
          progressColor={[0xff7ee08a, 0xff2fa34a]}
          animationCompletedCallback={() => setLevelStatus('done')}
        />
        <LevelProgressWidget
          testId="level-bar-fixed"
          leadingText="Lv.12"
          leadingTextMargin={EdgeInsets.only({ start: 10 })}
          leadingTextStyle={BAR_LABEL}
          stars={3}
          levelUpStars={10}
          inset={3}
          radius={14}
          showTrailingText
          trailingTextMargin={EdgeInsets.only({ end: 10 })}
          trailingTextStyle={BAR_COUNT}
          size={{ width: 300, height: 28 }}
        />
        <button
          type="button"
          style={BUTTON}
          data-replay
          onClick={() => {
            // Reset together with the new run. The benchmark takes "done" as its end, so a status
            // left over from the last run would stop it at the first look.
            setLevelStatus('playing');
            setRun((n) => n + 1);
          }}
        >
          Play level
        </button>
        <p data-testid="level-status" style={{ margin: 0 }}>
          level: {levelStatus}
        </p>
      </Section>
      <p data-testid="status" style={{ margin: 0 }}>
        answer: {status}
      </p>
      {/* Near the right side and low enough for the bubble above it. */}
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 'auto' }}>
        <button type="button" style={BUTTON} ref={dailyAnchor} onClick={dailyTip}>
          Daily tip
        </button>
      </div>
    </main>
  );
}

/**
 * How often the last paint is repeated. One paint may be too short for the clock's resolution, so
 * the mean is taken over the whole batch.
 */
const BACK_TO_BACK = 200;

/** The bar's work timed so far; `depth` counts the timed calls under way. */
interface Spent {
  /**
   * Time and calls gather between two frame callbacks and are set back to zero after each one.
   */
  ms: number;
  calls: number;
  /**
   * Not reset by the frame loop: it goes up and down with each timed call and is back at 0 between
   * them.
   */
  depth: number;
}

/**
 * Replaces `owner[name]` by a timed copy that adds each call's time to `spent`, answers what the
 * call answers and hands the call, to be made again, to `remember`; answers the undoing. A call
 * made inside another timed one is already in that one's time.
 */
function timed<T extends object>(
  owner: T,
  name: keyof T,
  spent: Spent,
  remember: (again: () => void) => void = () => {},
): () => void {
  const original = owner[name] as (...args: unknown[]) => unknown;
  // A plain function and not an arrow, because the method sits on a prototype and `this` has to be
  // the instance it was called on.
  owner[name] = function (this: unknown, ...args: unknown[]) {
    // Passes straight through when a timed call is under way. If a 3 ms call makes a 1 ms one, the
    // sum grows by 3 and not 4, and the count by one.
    if (spent.depth > 0) return original.apply(this, args);
    spent.depth++;
    const start = performance.now();
    try {
      return original.apply(this, args);
    } finally {
      // Done in finally, so a call that throws is counted as well and depth comes down again. A
      // depth stuck above 0 would leave all later calls untimed.
      spent.ms += performance.now() - start;
      spent.calls++;
      spent.depth--;
      // Handed over after the time is taken. The closure calls the original directly, so repeating
      // it adds nothing to the sums.
      remember(() => original.apply(this, args));
    }
  } as T[keyof T];
  // Puts the method back that was found at the time of wrapping. Wrap a method once at a time, or
  // the undoings have to run in reverse order.
  return () => {
    owner[name] = original as T[keyof T];
  };
}

/**
 * Times the level bar's work in each frame while one level change plays: moving the fill's
 * element or handing its run to the browser, writing the count and any paint of the label.
 */
function benchHook(replay: () => void): LevelBarBenchHook {
  return {
    play: () =>
      new Promise((resolve) => {
        const frames: number[] = [];
        // Shared by all five wrapped methods, so one calling another is seen as nested and its
        // time is not added twice.
        const spent: Spent = { ms: 0, calls: 0, depth: 0 };
        // Each outermost paint overwrites it, so the last one remains. If no paint ran it stays
        // null, and the repeat loop below has nothing to call.
        let last: (() => void) | null = null;
        // Wrapped on the prototypes and before the replay, so the bar that the replay mounts is
        // timed from its first call. Other bars on the page share these prototypes, and their work
        // would count too.
        const restoreFill = [
          timed(LevelFillLayer.prototype, 'show', spent),
          timed(LevelFillLayer.prototype, 'glide', spent),
          timed(LevelFillLayer.prototype, 'stopGliding', spent),
        ];
        const restoreCount = timed(LevelCountText.prototype, 'show', spent);
        const restorePaint = timed(LevelProgressPainter.prototype, 'paint', spent, (again) => {
          last = again;
        });
        // Reads the page's own text, as the bar's completion callback reaches the DOM through
        // React state and not through this hook.
        const status = () => document.querySelector('[data-testid="level-status"]')?.textContent;
        // Runs once a frame: what the bar did since the last run is one frame's work.
        const frame = () => {
          // Frames without work are left out, so the list is shorter than the animation in frames.
          // Work of 0.2 and 0.3 ms since the last run becomes one entry of 0.5.
          if (spent.calls > 0) frames.push(spent.ms);
          spent.ms = 0;
          spent.calls = 0;
          // Checked after the frame is recorded, so the work of the final frame is still in the
          // list. Until then each run asks for just one more.
          if (status() !== 'level: done') return void requestAnimationFrame(frame);
          // The original methods are back before the repeats start, so the wrappers stay out of
          // that figure and out of later runs.
          for (const restore of restoreFill) restore();
          restoreCount();
          restorePaint();
          const start = performance.now();
          for (let i = 0; i < BACK_TO_BACK; i++) last?.();
          // A batch of 30 ms, for example, gives 30 / 200 = 0.15 ms for each paint.
          resolve({ frames, backToBack: (performance.now() - start) / BACK_TO_BACK });
        };
        replay();
        // Waits two frames, so React has put "playing" on the page before the status is first
        // read; a "done" from an earlier run would end the benchmark at once. Work done in the
        // meantime is not lost but falls into the first entry.
        requestAnimationFrame(() => requestAnimationFrame(frame));
      }),
  };
}

export default function mount(root: HTMLElement): void {
  if (import.meta.env.MODE === 'test') {
    // The button is looked up when a run starts and not here, since the page is not rendered yet.
    // Clicking it takes the same path as a user's replay.
    window.levelBarBench = benchHook(() =>
      document.querySelector<HTMLButtonElement>('button[data-replay]')?.click(),
    );
  }
  mountCardsPage(root, [{ name: '/', page: () => <ScreenHelpersPage /> }]);
}
