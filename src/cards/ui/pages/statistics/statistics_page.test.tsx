// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  StatisticsGameBundle,
  StatisticsGameModeBundle,
  StatisticsItem,
  StatisticsItemBundle,
} from '../../../../card_game/statistics_bundle';
import { PageNavigator, type RouteEntry } from '../../../../platform/page';
import { RemoteConfigUtils } from '../../../../utils/remote_config_utils';
import { CardsSettings } from '../../../data/property/settings/cards_settings';
import {
  mountDialogHarness,
  settle,
  type DialogHarness,
} from '../../dialog/testing/dialog_harness';
import { padDesign } from '../../widget/page_design';
import { StatisticsController } from './statistics_controller';
import { StatisticsBinding } from './statistics_binding';
import { StatisticsPage } from './statistics_page';
import { StatisticsSources } from './statistics_sources';

/**
 * The statistics route sits over an empty home page and brings its binding, since the page looks
 * its controller up and does not create one.
 */
const ROUTES: RouteEntry[] = [
  {
    name: '/',
    page: () => <p />,
    children: [
      {
        name: '/statistics',
        page: () => <StatisticsPage design={padDesign} />,
        binding: StatisticsBinding,
      },
    ],
  },
];

interface ModeSpec {
  key: string;
  won: number;
  played: number;
}

/** A game of the given modes; each reset answers the mode at zero, once. */
function fakeGame(title: string, specs: ModeSpec[], resets: string[]): StatisticsGameBundle {
  // The position given here becomes the mode's index, which the arrows compare with the mode
  // count.
  const mode = (index: number, spec: ModeSpec, resettable: boolean): StatisticsGameModeBundle =>
    new StatisticsGameModeBundle({
      index,
      title: spec.key.toUpperCase(),
      key: spec.key,
      won: spec.won,
      played: spec.played,
      itemBundles: [
        new StatisticsItemBundle(undefined, [new StatisticsItem('Played', String(spec.played))]),
      ],
      reset: resettable
        ? async () => {
            // Records the key, so a test can count how often a source was really asked to reset.
            resets.push(spec.key);
            // The answer is the same mode with zero counts and no `reset` of its own, so a second
            // reset finds nothing to call.
            return mode(index, { ...spec, won: 0, played: 0 }, false);
          }
        : undefined,
    });
  return new StatisticsGameBundle(
    title,
    specs.map((spec, i) => mode(i, spec, true)),
  );
}

let h: DialogHarness;
let remote: Record<string, string>;
let resets: string[];
/**
 * One undo function for each registered source, run after the test.
 */
let restore: (() => void)[];

function register(game: string, bundle: () => Promise<StatisticsGameBundle>) {
  restore.push(StatisticsSources.register(game, bundle));
}

/**
 * Picked for their percentages: 1 of 3 gives 33, 1 of 8 is 12.5 and shows as 13, and 3 of 3 gives
 * 100.
 */
const SPIDER: ModeSpec[] = [
  { key: 'suit1', won: 1, played: 3 },
  { key: 'suit2', won: 1, played: 8 },
  { key: 'suit4', won: 3, played: 3 },
];
/**
 * The first mode has no deals, which covers the empty rings; the second gives a reset something to
 * clear.
 */
const KLONDIKE: ModeSpec[] = [
  { key: 'draw1', won: 0, played: 0 },
  { key: 'draw3', won: 2, played: 4 },
];

/**
 * The push is not awaited. The clock is faked, so time passes only where the test advances it, and
 * `act` lets React finish the updates this causes.
 */
async function open(argument?: unknown): Promise<void> {
  void h.navigator.pushNamed('/statistics', { arguments: argument });
  await settle();
  await act(async () => vi.advanceTimersByTime(400));
}

/**
 * Every tab stays mounted and the hidden ones differ only by `display: none`, so queries go
 * through the shown one or they would find several matches.
 */
const visiblePage = () =>
  screen.getAllByTestId('statistics-tab-page').find((el) => el.style.display !== 'none')!;
/**
 * Wins come first and losses second, in the order of the cards.
 */
const captions = () =>
  within(visiblePage())
    .getAllByTestId('statistics-caption')
    .map((el) => el.textContent);
/**
 * Writes the tabs as titles with a star on the selected one. `queryAllByRole` gives an empty list
 * where `getAllByRole` would throw.
 */
const tabs = () =>
  screen
    .queryAllByRole('tab')
    .map((tab) => `${tab.textContent}${tab.getAttribute('aria-selected') === 'true' ? '*' : ''}`);
const shownMode = () => within(visiblePage()).getByTestId('statistics-mode').dataset.mode;

beforeEach(async () => {
  vi.useFakeTimers();
  h = await mountDialogHarness(390, 844, ROUTES);
  resets = [];
  restore = [];
  remote = { collection_config: '{"entry":"spider|solitaire"}' };
  // Looks `remote` up at each call, so a test can swap the object before it opens the page. A key
  // that is not there answers undefined.
  vi.spyOn(RemoteConfigUtils.instance, 'getString').mockImplementation((key) => remote[key]);
  // The settings object is shared between tests, and one of them turns this switch on.
  CardsSettings.instance.debugEnableSolitaire.set(false);
  register('spider', async () => fakeGame('Spider', SPIDER, resets));
  register('klondike', async () => fakeGame('Klondike', KLONDIKE, resets));
});

afterEach(() => {
  cleanup();
  // Undone last to first, because a test may register a game a second time over the source from
  // `beforeEach`.
  restore.reverse().forEach((undo) => undo());
  PageNavigator.root = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('StatisticsPage with both games', () => {
  // A game's name selects its tab; an unknown name or a value that is no text falls back to the
  // first.
  it.each([
    { argument: 'klondike', selected: ['Spider', 'Klondike*'], mode: 'draw1' },
    { argument: 'main', selected: ['Spider*', 'Klondike'], mode: 'suit1' },
    { argument: 7, selected: ['Spider*', 'Klondike'], mode: 'suit1' },
  ])('opened with $argument selects its tab', async ({ argument, selected, mode }) => {
    await open(argument);
    expect(tabs()).toEqual(selected);
    expect(shownMode()).toBe(mode);
  });

  it('switches modes with the arrows and stops at both ends', async () => {
    await open('spider');
    // Looks the button up afresh each time, so the check reads the attributes of the latest
    // render.
    const arrow = (label: string) => within(visiblePage()).getByLabelText(label);
    expect(arrow('previous mode').dataset.active).toBe('false');
    expect(arrow('next mode').dataset.active).toBe('true');
    // The first mode has nothing before it, yet its arrow can still be clicked; the mode must stay
    // the same.
    fireEvent.click(arrow('previous mode'));
    expect(shownMode()).toBe('suit1');
    // Three clicks for two steps: the last one, at the end, must leave `suit4` in place.
    for (const expected of ['suit2', 'suit4', 'suit4']) {
      fireEvent.click(arrow('next mode'));
      expect(shownMode()).toBe(expected);
    }
    expect(arrow('next mode').dataset.active).toBe('false');
    expect(captions()).toEqual(['100% ( 3 )', '0% ( 0 )']);
  });

  it('resets a mode: the event with its key, zeros in place, then a Reset that changes nothing', async () => {
    await open('klondike');
    fireEvent.click(within(visiblePage()).getByLabelText('next mode'));
    // Called for its effect: it takes out the events logged while opening, so the next read holds
    // those of the reset alone.
    h.events();
    fireEvent.click(within(visiblePage()).getByTestId('statistics-reset'));
    await settle();
    expect(screen.getByText('Reset statistics for Klondike DRAW3?')).toBeTruthy();
    fireEvent.click(screen.getByText('Reset'));
    await settle();
    expect(h.events()).toEqual(['statistics_reset item_category=draw3']);
    expect(resets).toEqual(['draw3']);
    expect(shownMode()).toBe('draw3');
    expect(captions()).toEqual(['0% ( 0 )', '0% ( 0 )']);
    await act(async () => vi.advanceTimersByTime(1000));
    fireEvent.click(within(visiblePage()).getByTestId('statistics-reset'));
    await settle();
    fireEvent.click(screen.getByText('Reset'));
    await settle();
    // Confirming again logs the event once more, but the source is not asked, because the zeroed
    // mode carries no `reset`.
    expect(h.events()).toEqual(['statistics_reset item_category=draw3']);
    expect(resets).toEqual(['draw3']);
  });
});

describe('StatisticsPage with one game', () => {
  // None of these values brings in Klondike, whether the text is valid, of the wrong type or no
  // JSON at all.
  it.each([
    { why: 'the entry names Spider alone', config: '{"entry":"spider"}' },
    { why: 'the value is no object with a text entry', config: '{"entry":3}' },
    { why: 'the value is no JSON', config: 'spider|solitaire' },
  ])("shows Spider's modes as tabs when $why", async ({ config }) => {
    remote.collection_config = config;
    await open('klondike');
    // With one game the tabs stand for its modes, and the argument `klondike` matches none, so the
    // first is selected.
    expect(tabs()).toEqual(['SUIT1*', 'SUIT2', 'SUIT4']);
    expect(screen.queryByTestId('statistics-mode-switch')).toBeNull();
    expect(captions()).toEqual(['33% ( 1 )', '67% ( 2 )']);
    fireEvent.click(screen.getByRole('tab', { name: 'SUIT2' }));
    // The two shares add up to 100: 12.5 goes up to 13, and the losses show 87 although 87.5 alone
    // would round to 88.
    expect(captions()).toEqual(['13% ( 1 )', '87% ( 7 )']);
  });

  it('shows Klondike with the developer switch whatever the remote value', async () => {
    remote = {};
    CardsSettings.instance.debugEnableSolitaire.set(true);
    await open();
    expect(tabs()).toEqual(['Spider*', 'Klondike']);
  });

  it('names the mode alone in the reset question and redraws the tab in place', async () => {
    remote = {};
    await open();
    fireEvent.click(screen.getByRole('tab', { name: 'SUIT4' }));
    fireEvent.click(within(visiblePage()).getByTestId('statistics-reset'));
    await settle();
    fireEvent.click(screen.getByText('Reset'));
    await settle();
    expect(resets).toEqual(['suit4']);
    // The reset must not move the selection: the third tab is still shown, now with zeros.
    expect(shownMode()).toBe('suit4');
    expect(captions()).toEqual(['0% ( 0 )', '0% ( 0 )']);
  });
});

describe('StatisticsController', () => {
  it('publishes nothing when the page closes before its load ends', async () => {
    // Set when the controller calls the source, which puts the end of the load in the test's
    // hands.
    let release!: () => void;
    register(
      'spider',
      () => new Promise((resolve) => (release = () => resolve(fakeGame('Spider', SPIDER, resets)))),
    );
    remote = {};
    const controller = new StatisticsController(() => 'spider');
    controller.onInit();
    const seen: number[] = [];
    // Notes the number of games in each bundle published, beginning with the empty one held at
    // subscription.
    controller.statistics$.subscribe((bundle) => seen.push(bundle.games.length));
    // The load is under way once it asks the game's source.
    await vi.waitFor(() => expect(release).toBeDefined());
    // Closing before the release is the point of the test: the load then ends with the controller
    // already closed.
    controller.onClose();
    release();
    await settle();
    // A bundle published after closing would add a 1 to this list.
    expect(seen).toEqual([0]);
  });

  it('shows a zero-played mode with two grey rings', async () => {
    await open('klondike');
    expect(captions()).toEqual(['0% ( 0 )', '0% ( 0 )']);
    const rings = within(visiblePage()).getAllByTestId('statistics-ring');
    // The value comes first and the maximum second; 100 stands in for the deals so the ring never
    // divides by zero.
    expect(rings.map((ring) => `${ring.dataset.value}/${ring.dataset.maximum}`)).toEqual([
      '0/100',
      '0/100',
    ]);
  });
});
