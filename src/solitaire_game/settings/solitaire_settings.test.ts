import { beforeEach, describe, expect, it } from 'vitest';
import { openPropertyStore, settle } from '../../card_game/testing/property_store_fixture';
import { SolitaireSettings } from './solitaire_settings';

const settings = SolitaireSettings.instance;
let rows: Awaited<ReturnType<typeof openPropertyStore>>['rows'];

beforeEach(async () => {
  ({ rows } = await openPropertyStore());
  await settings.refresh();
});

const stored = async () => {
  await settle();
  return (await rows()).filter((r) => r.gp === 'Solitaire').map((r) => `${r.key}=${r.value}`);
};

describe('the Klondike prop counts', () => {
  it.each([
    ['hint', 'Solitaire@hint_count'],
    ['undo', 'Solitaire@undo_count'],
  ])('"%s" is %s, -1 until set and again once cleared', async (prop, key) => {
    expect(settings.getGameProp(prop)).toBe(-1);
    expect(settings.updateGameProp(prop, 4)).toBe(true);
    expect([settings.getGameProp(prop), await stored()]).toEqual([4, [`${key}=4`]]);
    expect(settings.updateGameProp(prop)).toBe(true);
    expect([settings.getGameProp(prop), await stored()]).toEqual([-1, []]);
  });

  it('counts no other prop', () => {
    expect([settings.getGameProp('joker'), settings.updateGameProp('joker', 2)]).toEqual([
      -1,
      false,
    ]);
  });
});
