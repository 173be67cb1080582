/*
 * Checks the delegate in two halves. The first sends joker and undo requests through a container
 * set as the navigator's root, where a controller with its spending, granting and undo methods
 * replaced waits under one tag; a request whose tag finds no controller must answer false and
 * reach none of them. The second reads the style getters, which need no page, against a record
 * that stands in for remote configuration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeckType } from '../../../../card_game/deck_type';
import { NoMoveEvent } from '../../../../card_game/game_events';
import { ObjectContainer, PageNavigator } from '../../../../platform/page';
import { RemoteConfigUtils } from '../../../../utils/remote_config_utils';
import { CardsSettings } from '../../../data/property/settings/cards_settings';
import { GameController } from './game_controller';
import { GameDelegateImp } from './game_delegate_imp';
import { fakeCardGame } from './testing/fake_card_game';

const TAG = 'page-1';
const event = new NoMoveEvent('spider', 'd1', DeckType.main);

describe('a game delegate reaching its page', () => {
  let container: ObjectContainer;
  let controller: GameController;
  let spent: ReturnType<typeof vi.fn>;
  let granted: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The page's controller without its start: only what the delegate asks of it runs.
    vi.spyOn(GameController.prototype, 'onInit').mockImplementation(() => {});
    vi.spyOn(GameController.prototype, 'onClose').mockImplementation(() => {});
    // The delegate looks in the root's container before the shared instance, so a root holding
    // nothing but a container is enough.
    container = new ObjectContainer();
    PageNavigator.root = { container } as PageNavigator;
    controller = new GameController({ game: fakeCardGame(), cameFromDaily: false });
    spent = vi.spyOn(controller.economy, 'useProp').mockResolvedValue(true) as never;
    granted = vi.spyOn(controller, 'grantJoker').mockResolvedValue(true) as never;
    vi.spyOn(controller, 'undoJoker').mockResolvedValue(true);
    container.put(controller, { tag: TAG });
  });
  afterEach(() => {
    // Restoring mocks does not undo a plain assignment, so the root is cleared by hand and no
    // later test finds this container.
    PageNavigator.root = undefined;
    vi.restoreAllMocks();
  });

  it('spends, gives back and asks through the page of its tag', async () => {
    const delegate = new GameDelegateImp(TAG, 'spider');
    expect(await delegate.consumeJoker()).toBe(true);
    expect(await delegate.restoreConsumedJoker()).toBe(true);
    expect(await delegate.undoJoker(event)).toBe(true);
    expect(spent).toHaveBeenCalledWith('joker', 'spider_game');
    expect(granted).toHaveBeenCalledWith('spider_restore');
  });

  // A row without a third value gets the registered tag by default; the "page-2" row leaves the
  // controller in place and misses it by tag alone.
  it.each([
    ['a closed page', () => container.delete(GameController, TAG)],
    ['another page', () => {}, 'page-2'],
  ])('answers false and spends nothing for %s', async (_, close, tag = TAG) => {
    close();
    const delegate = new GameDelegateImp(tag, 'spider');
    expect(await delegate.consumeJoker()).toBe(false);
    expect(await delegate.restoreConsumedJoker()).toBe(false);
    expect(await delegate.undoJoker(event)).toBe(false);
    // The replaced methods would all resolve to true, so a false answer above comes from the
    // failed lookup.
    expect(spent).not.toHaveBeenCalled();
    expect(granted).not.toHaveBeenCalled();
    expect(controller.undoJoker).not.toHaveBeenCalled();
  });
});

describe('the style switches of a game delegate', () => {
  const delegate = new GameDelegateImp(TAG, 'klondike');
  let remote: Record<string, string>;

  beforeEach(() => {
    remote = {};
    // A key not in the record yields undefined, which the row without a configuration relies on.
    vi.spyOn(RemoteConfigUtils.instance, 'getString').mockImplementation((key) => remote[key]);
  });
  afterEach(() => vi.restoreAllMocks());

  // The third row expects true although it names no size: a configuration that is present but
  // silent on the size must read as "S".
  it.each([
    ['no "page_style_config"', undefined, false],
    ['an empty one', '', false],
    ['one without "score_bar_size"', '{"game_win_page":"B"}', true],
    ['size "S"', '{"score_bar_size":"S"}', true],
    ['size "L"', '{"score_bar_size":"L"}', false],
  ])('the score bar with %s is small: %s', (_, config, small) => {
    if (config !== undefined) remote.page_style_config = config;
    expect(delegate.isScoreBarSizeStyleS).toBe(small);
  });

  it.each([
    ['cardMoveStyle', 'debugKlondikeCardMove', 'experience_config', '{"card_move_style":"B"}'],
    ['foundationAudioStyle', 'debugFoundationAudio', 'collect_card_audio', '{"style":"B"}'],
  ] as const)('%s: a developer text wins over the remote one', (member, setting, key, json) => {
    // An empty developer text counts as unset, so the getter falls through to the remote value.
    const developer = vi.spyOn(CardsSettings.instance[setting], 'get').mockReturnValue('');
    expect(delegate[member]).toBe('A');
    // The same delegate must show the new text, so a getter may not keep its first answer.
    remote[key] = json;
    expect(delegate[member]).toBe('B');
    developer.mockReturnValue('C');
    expect(delegate[member]).toBe('C');
  });
});
