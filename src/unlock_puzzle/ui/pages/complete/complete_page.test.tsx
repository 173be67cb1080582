// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ActivityAwardModel,
  ActivityStageAward,
} from '../../../../activity/data/database/activity_award';
import { LocalizationString } from '../../../../activity/data/remoteconfig/localization_string';
import { FakePlatform } from '../../../../design/testing/fake_platform';
import { TovuThemeData } from '../../../../design/theme/tovu_theme_data';
import { PopupOverlay } from '../../../../popup/overlay';
import { TovuPopup } from '../../../../popup/tovu_popup';
import { TovuTheme } from '../../../../widgets/visual_theme';
import { DialogUtils } from '../../dialog_utils';
import { installFrames } from '../../testing/frames';
import { puzzleEndingIn, RecordingAnalytics, UUID } from '../../testing/puzzle_fixture';
import { medalImage } from './complete_page';

let frames: ReturnType<typeof installFrames>;
/**
 * Replaced before each test, so the event list a test compares holds only what its own `open`
 * logged.
 */
let analytics: RecordingAnalytics;

// As after the root view's first frame, which preloads the kit.
beforeAll(() => Promise.all([DialogUtils.preload(), TovuPopup.preload()]));

// Mounts only the theme and the popup overlay. The page itself appears when a test calls `open`,
// which shows it as a dialog inside that overlay.
beforeEach(() => {
  vi.useFakeTimers();
  FakePlatform.installLogical(390, 844);
  frames = installFrames();
  analytics = new RecordingAnalytics();
  render(
    <TovuTheme data={new TovuThemeData()}>
      <PopupOverlay />
    </TovuTheme>,
  );
});

afterEach(() => {
  cleanup();
  frames.restore();
  vi.useRealTimers();
});

/**
 * The index counts from zero and the stage id from one: index 0 gives `stage_1`.
 */
const award = (stageIndex: number) =>
  new ActivityAwardModel(
    UUID,
    new LocalizationString('Spring walk'),
    new ActivityStageAward(stageIndex, `stage_${stageIndex + 1}`, 'stage.png', 1),
  );

/**
 * Shows the dialog and reports whether its promise has resolved. `closed` is handed back as a
 * function because the flag changes later; a plain boolean would stay at the false it had on
 * return.
 */
function open(stageIndex: number, rewardView: string | null = null) {
  const stage = puzzleEndingIn(3_600_000).stageListModel.stages[stageIndex];
  let closed = false;
  act(() => {
    void DialogUtils.showActivityComplete(
      award(stageIndex),
      stage,
      'spider',
      rewardView && <p data-testid="reward">{rewardView}</p>,
      true,
    ).then(() => (closed = true));
  });
  return { closed: () => closed };
}

/**
 * An element with no inline opacity gives an empty string, which `Number` would turn into 0, so it
 * is read as '1', fully visible.
 */
const opacity = (id: string) => Number(screen.getByTestId(id).style.opacity || '1');
const tapBackground = () => fireEvent.click(screen.getByTestId('complete-background'));
/**
 * The async form lets promise callbacks run between timers, among them the `then` in `open` that
 * sets `closed`.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(300));

describe('CompletePage', () => {
  // Type 5 lies past the end of the medal list and checks the fallback to gold.
  it.each([
    [0, 'ic_bronze_big.png'],
    [1, 'ic_silver_big.png'],
    [2, 'ic_gold_big.png'],
    [5, 'ic_gold_big.png'],
  ])('frames awardType %d with %s', (awardType, file) => {
    expect(medalImage(awardType)).toBe(`/packages/tovu_activity_utils/assets/images/${file}`);
  });

  it('shows the two-line text without a reward, and the tap text after the burst', async () => {
    const page = open(0);
    expect(screen.getByTestId('complete-description-text').textContent).toBe(
      "You've unlocked all puzzles!\nThe reward is now yours!",
    );
    expect(screen.getByTestId('complete-medal').getAttribute('src')).toContain('ic_bronze_big');
    // Title 500 + 350, description 300 + 150, burst 350 + 400, then 1650 ms.
    await frames.run(3620);
    // The steps listed above add up to 3700 ms, so at 3620 ms the tap step has not come and the
    // tap below must be refused.
    expect(opacity('complete-tap')).toBe(0);
    tapBackground();
    await settle();
    expect(page.closed()).toBe(false);
    await frames.run(300);
    expect(opacity('complete-tap')).toBeGreaterThan(0);
    // Without a reward the sequence goes from the hold straight to the tap step, so the picture is
    // not faded out.
    expect(opacity('complete-puzzle')).toBe(1);
    // The refused tap still counts for the 800 ms between taps.
    await frames.run(300);
    expect(screen.queryByTestId('complete-reward-box')).toBeNull();
    // One `settle` and two runs of 300 ms put this tap 900 ms after the refused one, past the 800
    // ms limit.
    tapBackground();
    await settle();
    expect(page.closed()).toBe(true);
  });

  it('fades the picture out for the reward and shows the tap text 2 s after it', async () => {
    const page = open(1, '2 jokers');
    expect(screen.getByTestId('complete-description-text').textContent).toBe(
      'Enjoy your well-deserved reward!',
    );
    // 3700 ms lead up to the fade, the fade takes 350 ms, and 100 ms are slack for frame rounding.
    await frames.run(3700 + 350 + 100);
    expect(opacity('complete-puzzle')).toBe(0);
    await frames.run(500);
    expect(opacity('complete-reward')).toBe(1);
    expect(opacity('complete-smallShine')).toBeGreaterThan(0);
    expect(screen.getByTestId('reward').textContent).toBe('2 jokers');
    // The reward ends 500 ms after the fade, at about 4550 ms, and the tap text waits 2000 ms
    // more. This run stops near 6550 ms, just as that wait ends, and the next one goes past it.
    await frames.run(1900);
    expect(opacity('complete-tap')).toBe(0);
    await frames.run(200);
    expect(opacity('complete-tap')).toBeGreaterThan(0);
    tapBackground();
    await settle();
    expect(page.closed()).toBe(true);
  });

  it('closes by the back action at any time, and its later steps do nothing', async () => {
    const page = open(0);
    // At 600 ms the title is still entering and background taps are refused, yet the back action
    // closes the page.
    await frames.run(600);
    act(() => void TovuPopup.instance.handleBack());
    await settle();
    expect(page.closed()).toBe(true);
    await frames.run(5000);
    expect(screen.queryByTestId('complete-page')).toBeNull();
    // No timer may be left over, which shows that closing the page also cancelled the sequence.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [0, [`up_events_stage_complete_imp spider stage_1`]],
    [2, [`up_events_stage_complete_imp spider stage_3`, `up_events_complete_imp spider ${UUID}`]],
  ])('logs stage %d of three', (stageIndex, events) => {
    // Index 2 is the last of the three stages, so the event for the whole activity follows the one
    // for the stage.
    open(stageIndex);
    expect(analytics.events).toEqual(events);
  });

  it('shrinks a title that does not fit, down to 12', () => {
    cleanup();
    // One line of layout: a font above 20 wraps onto a second one.
    const fits = vi
      .spyOn(HTMLElement.prototype, 'scrollHeight', 'get')
      .mockImplementation(function (this: HTMLElement) {
        return parseFloat(this.style.fontSize) > 20 ? 40 : 10;
      });
    // Text of height 40 overflows a box of height 10, while text of height 10 fits, so 20 is the
    // largest font that fits. The result must land within one pixel below it.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(10);
    render(
      <TovuTheme data={new TovuThemeData()}>
        <PopupOverlay />
      </TovuTheme>,
    );
    open(0);
    const size = parseFloat(screen.getByTestId('complete-title-text').style.fontSize);
    expect(size).toBeLessThanOrEqual(20);
    expect(size).toBeGreaterThan(19);
    cleanup();
    // Now no font size fits, so the title must stop at its minimum of 12.
    fits.mockReturnValue(40);
    render(
      <TovuTheme data={new TovuThemeData()}>
        <PopupOverlay />
      </TovuTheme>,
    );
    open(0);
    expect(screen.getByTestId('complete-title-text').style.fontSize).toBe('12px');
  });
});
