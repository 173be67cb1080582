// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform } from '../../../../design/testing/fake_platform';
import { TovuThemeData } from '../../../../design/theme/tovu_theme_data';
import { PopupOverlay } from '../../../../popup/overlay';
import { TovuPopup } from '../../../../popup/tovu_popup';
import { PopupUtils } from '../../../../utils/popup_utils';
import { RouteUtils } from '../../../../utils/route_utils';
import { TovuTheme } from '../../../../widgets/visual_theme';
import { AnalyticsPreviewDialog } from './analytics_preview_dialog';
import { previewFixture } from './testing/preview_fixture';

/** A typed keyword applies once it has stayed unchanged this long. */
const KEYWORD_SETTLE_MS = 600;

/**
 * Replaced before each test, so helpers must read it when called and not keep a copy from an
 * earlier test.
 */
let fixture: ReturnType<typeof previewFixture>;

beforeAll(() => TovuPopup.preload());
// The fake clock is installed before the fixture and the dialog exist, so any timer they start
// runs only when a test advances it through `pass`.
beforeEach(() => {
  vi.useFakeTimers();
  fixture = previewFixture();
});
// Unmounting comes first, while the fake clock is still in place, so the dialog's clean-up meets
// the same clock that its timers were started on.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The async advance also lets pending promises run, and `act` flushes the React updates they
 * cause. So `pass(0)` is not a no-op: it settles promises without moving the clock.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * The screen size is set before rendering because the dialog takes its measures from it. The
 * dialog goes through the popup route because it closes itself with `useDialogRoute`. Records sent
 * before this call are in the first list; later ones wait for a refresh.
 */
async function open({ width = 390, height = 844, rules = true } = {}): Promise<void> {
  FakePlatform.installLogical(width, height);
  void TovuPopup.instance;
  render(
    <TovuTheme data={new TovuThemeData()}>
      <PopupOverlay />
    </TovuTheme>,
  );
  const sources = fixture.sources({ rules });
  act(() => {
    void PopupUtils.showDialog(
      RouteUtils.buildAnonymous(true),
      <AnalyticsPreviewDialog sources={sources} />,
    );
  });
  // Lets the promised rules arrive, so the refresh that validates the records has run before a
  // test looks at them.
  await pass(0);
}

/**
 * The list runs newest first, so for a title sent twice this finds the later record.
 */
const entry = (title: string) =>
  screen.getAllByTestId('analytics-entry').find((e) => e.dataset.title === title)!;
const tap = async (element: Element) => {
  fireEvent.click(element);
  await pass(0);
};

describe('the analytics preview dialog', () => {
  // Both heights follow from the width by the canvas ratio: 400 x 1280 / 654 = 782.87. The width
  // is 0.872 of a 360 screen, but the same share of 600 would be 523.2, so the second row shows
  // the cap at 400. A screen 1000 high leaves 968 between the margins, so neither height is cut.
  it.each([
    [360, 313.92, 614.4],
    [600, 400, 782.87],
  ])('on a screen %i wide is %f by %f', async (width, boxWidth, boxHeight) => {
    await open({ width, height: 1000 });
    const box = screen.getByTestId('analytics-preview');
    expect(parseFloat(box.style.width)).toBeCloseTo(boxWidth, 2);
    expect(parseFloat(box.style.height)).toBeCloseTo(boxHeight, 2);
  });

  // The title holds the keyword at both ends, so a match that stopped at the first hit would give
  // one box. The other event lacks it and must drop out of the list.
  it('boxes each occurrence of the keyword in a title', async () => {
    fixture.send('ad_show_ad');
    fixture.send('level_end', { level: 1 });
    await open();
    fireEvent.input(screen.getByTestId('preview-keyword'), { target: { value: 'ad' } });
    await pass(KEYWORD_SETTLE_MS);
    const boxes = within(entry('ad_show_ad')).getAllByTestId('match-box');
    expect(boxes.map((b) => b.textContent)).toEqual(['ad', 'ad']);
    expect(screen.getAllByTestId('analytics-entry')).toHaveLength(1);
  });

  it('marks the validated plain events only', async () => {
    fixture.send('first_open'); // no rule
    fixture.sendAdjust('level_end');
    fixture.send('level_end', { level: 1 });
    fixture.send('level_end');
    fixture.send('hint');
    await open();
    // The tap is needed because the model on show was built before this record was sent.
    fixture.send('unseen_yet', {}); // recorded after the rules ran
    await tap(screen.getByTestId('preview-refresh'));
    const marks = screen
      .getAllByTestId('analytics-entry')
      .map((e) => [
        e.dataset.title,
        e.dataset.kind,
        within(e).queryByTestId('validation-icon')?.dataset.state,
      ]);
    // Newest first, the reverse of the sending order. The Adjust record shares its name with a
    // validated event but stays unmarked, as do the events without a rule.
    expect(marks).toEqual([
      ['unseen_yet', 'event', undefined],
      ['hint', 'event', 'warned'],
      ['level_end', 'event', 'failed'],
      ['level_end', 'event', 'passed'],
      ['level_end', 'adjust', undefined],
      ['first_open', 'event', undefined],
    ]);
  });

  // The event has a wrong `count`, a good `item` and no `scene`. A missing parameter has no row to
  // carry its mark, so it is reported on the section's header.
  it('marks a missing parameter on its header and a wrong one beside its value', async () => {
    fixture.setProperty('b_play', '3');
    fixture.send('bonus', { count: 'x', item: 'chest' });
    await open();
    await tap(within(entry('bonus')).getByTestId('entry-expand'));
    // Relies on the parameters section being drawn before the properties section.
    const [parameters, properties] = within(entry('bonus')).getAllByTestId('section-header');
    expect(within(properties).queryByTestId('issue-indicator')).toBeNull();
    await tap(within(parameters).getByTestId('section-button'));
    await tap(within(properties).getByTestId('section-button'));
    const rows = within(entry('bonus'))
      .getAllByTestId('key-value-item')
      .map((row) => [row.textContent, within(row).queryByTestId('issue-indicator') !== null]);
    expect(rows).toEqual([
      ['countx', true],
      ['itemchest', false],
      ['b_play3', false],
    ]);

    // The popup behind the header lists `scene` alone; the wrong `count` is reported on its own
    // row and not repeated here.
    await tap(within(parameters).getByTestId('issue-button'));
    const blocks = screen.getAllByTestId('issue-block').map((b) => b.textContent);
    expect(blocks).toEqual(['🔴 [scene]\nRequired parameter is missing']);
  });

  it('without rules counts every record as unknown on a plain blue bar', async () => {
    fixture.send('level_end', { level: 1 });
    fixture.send('level_end');
    await open({ rules: false });
    await tap(screen.getByTestId('preview-toggle-statistic'));
    // Below the 19 required ad events never sent, out of the drawn rows until scrolled to.
    expect(screen.queryByTestId('statistic-entry')).toBeNull();
    const list = screen.getByTestId('preview-statistics');
    // One row for each of the 19 missing events at the list's estimated height of 96 puts the
    // wanted entry at 1824. Setting the offset in jsdom fires no event, so the scroll is sent by
    // hand.
    list.scrollTop = 19 * 96;
    fireEvent.scroll(list);
    const [item] = screen.getAllByTestId('statistic-entry');
    const tabs = within(item)
      .getAllByTestId('count-tab')
      .map((t) => [t.dataset.state, t.textContent]);
    expect(tabs).toEqual([
      ['passed', '0'],
      ['failed', '0'],
      ['warned', '0'],
      ['unknown', '2'],
    ]);
    const colours = within(item)
      .getAllByTestId('progress-segment')
      .map((s) => s.dataset.colour);
    // Four tabs but one segment: the three zero counts draw nothing on the bar.
    expect(colours).toEqual(['#2196f3']);
  });
});
