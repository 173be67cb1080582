/*
 * Checks which pictures the two Spider registries offer and from which package each comes. Every
 * registry's loader map is first flattened into plain records of key, type, path and package,
 * which the tests then compare with literal lists. Because a Map iterates in insertion order,
 * these comparisons also pin the load order, so reordering the picture tables can fail them.
 */
import { describe, expect, it } from 'vitest';
import { ResourceType } from '../../card_game/theme/resource/resource';
import { AssetsImageResourceLoader } from '../../card_game/theme/resource/resource_loader';
import { SpiderResources } from './spider_resources';

function entriesOf(registry: SpiderResources) {
  return [...registry.registerResourceLoaders()].map(([r, loader]) => {
    // The cast is needed to read the path and package, which the general loader type does not
    // promise.
    const asset = loader as AssetsImageResourceLoader;
    return { key: r.key, type: r.type, asset: asset.assetPath, pkg: asset.packageName };
  });
}

describe('SpiderResources', () => {
  const entries = entriesOf(SpiderResources.instance);

  it('registers fifteen pictures, all of kind image, in table order', () => {
    expect(entries).toHaveLength(15);
    expect(entries.every((e) => e.type === ResourceType.image)).toBe(true);
    expect(entries.map((e) => e.key).slice(0, 3)).toEqual(['undo', 'play', 'hint']);
    // The literal 0 also pins the numeric value of ResourceType.image.
    expect(entries.at(-1)).toEqual({
      key: 'joker_shine_star',
      type: 0,
      asset: 'assets/images/ic_shine_star.png',
      pkg: 'card_game',
    });
  });

  it('takes the jokers, the shadow and two icons from the card-game package', () => {
    expect(entries.filter((e) => e.pkg === 'card_game').map((e) => e.key)).toEqual([
      'ad_icon',
      'daily_tip_icon',
      'joker_icon',
      'joker_card',
      'joker_card2',
      'background_shadow',
      'joker_shine_star',
    ]);
    // With the seven above, these eight account for all fifteen pictures.
    expect(entries.filter((e) => e.pkg === 'spider_game')).toHaveLength(8);
    expect(entries.find((e) => e.key === 'back')?.asset).toBe('assets/images/ic_arrow_left.png');
  });

  it('keeps the four suit marks in a registry of their own', () => {
    expect(entriesOf(SpiderResources.suits)).toEqual(
      ['heart', 'clubs', 'diamonds', 'spades'].map((suit) => ({
        key: `suit_${suit}`,
        type: ResourceType.image,
        asset: `assets/images/suit_${suit}.png`,
        pkg: 'spider_game',
      })),
    );
    expect(entries.some((e) => e.key.startsWith('suit_'))).toBe(false);
  });

  it('builds the map anew on each call', () => {
    const r = SpiderResources.instance;
    // toBe compares identity: the maps differ on each call, while the registries themselves are
    // created once and reused.
    expect(r.registerResourceLoaders()).not.toBe(r.registerResourceLoaders());
    expect(SpiderResources.instance).toBe(r);
    expect(SpiderResources.suits).toBe(SpiderResources.suits);
  });
});
