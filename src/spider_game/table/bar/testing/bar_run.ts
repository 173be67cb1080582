// The Spider engine on the drawn table in Node with the bar's and the header's pictures, for
// the bar and header tests.
import { Rect } from '../../../../design/geometry';
import type { Picture } from '../../../../platform/game_loop/canvas';
import type { EngineWorld } from '../../../engine/testing/engine_fixture';
import type { TablePictureSource } from '../../engine_table';
import type { TableSprite } from '../../table_pictures';
import { launchDrawn, type DrawnRun } from '../../testing/drawn_engine_run';
import { sizedPictures } from '../../testing/sized_pictures';

/** One picture per key the bar, the header and the daily tip draw. */
export const BAR_PICTURE_KEYS = [
  'play',
  'hint',
  'undo',
  'joker_icon',
  'ad_icon',
  'joker_shine_star',
  'back',
  'settings',
  'daily_tip_icon',
] as const;

export function barPictures(): TablePictureSource & { readonly byKey: Map<string, TableSprite> } {
  const base = sizedPictures();
  const byKey = new Map<string, TableSprite>();
  for (const key of BAR_PICTURE_KEYS) {
    const image: Picture = { width: 96, height: 96 };
    byKey.set(key, { image, src: new Rect(0, 0, 96, 96) });
  }
  return {
    ...base,
    byKey,
    spider: { sprite: (key) => byKey.get(key) ?? base.spider.sprite(key) },
  };
}

export type BarRun = DrawnRun<ReturnType<typeof barPictures>>;

export function launchBar(
  world: EngineWorld,
  size?: { width: number; height: number },
): Promise<BarRun> {
  return launchDrawn(world, { pictures: barPictures(), size });
}
