/*
 * Checks the burst shown over a foundation slot by adding one to a started table and stepping the
 * frames by hand. A shared helper starts the table, adds the burst to the animation layer and lets
 * its loading finish, so a test begins with the particles in place. The random source is passed
 * in, which makes the runs repeatable. The last test mocks image loading to see what is drawn
 * before and after the suit pictures arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import { Rect } from '../../../design/geometry';
import type { Picture } from '../../../platform/game_loop/canvas';
import { RecordingCanvas } from '../../../platform/game_loop/recording_canvas';
import { ImageUtils } from '../../../utils/image_utils';
import { registryPictures } from '../engine_table';
import { sizedPictures } from '../testing/sized_pictures';
import { settleLoads, startTable } from '../testing/table_fixture';
import { PARTICLE_COUNT } from '../../../card_game/table/particles';
import { ParticleComponent } from './particle_component';

const area = new Rect(100, 50, 150, 120);

/** A repeatable generator walking through [0, 1). */
function steps(): () => number {
  // The counter lives in the closure, so a new call starts again from 0: the values run 0, 0.37,
  // 0.74, then 1.11 wraps to 0.11.
  let i = 0;
  return () => (i++ * 0.37) % 1;
}

async function burst(random = steps(), options: Parameters<typeof startTable>[0] = {}) {
  const fixture = await startTable(options);
  const particles = new ParticleComponent(2, area, random);
  await fixture.game.hierarchy.animation!.add(particles);
  // The bundle is built in onLoad and is null until then, so loads must settle before a test reads
  // it.
  await settleLoads(fixture.harness);
  return { ...fixture, particles };
}

describe('completed-run particles', () => {
  it('starts ten particles inside the slot shrunk by 8 % of its width, drifting at most 32 units', async () => {
    const { particles } = await burst();
    const list = particles.bundle!.particles;
    expect(list).toHaveLength(PARTICLE_COUNT);
    // The width sets the inset on both axes, so the vertical bounds below use it too.
    const inset = 0.08 * area.width;
    for (const p of list) {
      expect(p.start.x).toBeGreaterThanOrEqual(area.left + inset);
      expect(p.start.x).toBeLessThan(area.right - inset);
      expect(p.start.y).toBeGreaterThanOrEqual(area.top + inset);
      expect(p.start.y).toBeLessThan(area.bottom - inset);
      expect(Math.abs(p.end.x - p.start.x)).toBeLessThanOrEqual(32);
      expect(p.startOpacity).toBeGreaterThanOrEqual(0.45);
      expect(p.startOpacity).toBeLessThan(0.75);
      expect(p.size).toBeCloseTo(0.35 * area.width);
    }
  });

  it('fades every particle out within 649 ms and then leaves the layer', async () => {
    const { harness, particles } = await burst(() => 0.999);
    // 650 / 16 is 40.6, rounded up to 41; two spare frames make 43.
    harness.frames(Math.ceil(650 / 16) + 2);
    expect(particles.bundle!.isCompleted).toBe(true);
    harness.frame();
    expect(particles.parent).toBeNull();
  });

  it('leaves at once when the deal is won', async () => {
    const { game, harness, particles } = await burst();
    game.audit.won = true;
    harness.frame(); // drawn no more; the removal applies with the next frame
    harness.frame();
    expect(particles.parent).toBeNull();
  });

  it("draws dots until the registry's suit pictures are loaded, then the suit's picture", async () => {
    const files = new Map<string, Picture & { name: string }>();
    vi.spyOn(ImageUtils, 'loadImageFromAsset').mockImplementation(async (name) => {
      const picture = { name, width: 64, height: 64 };
      files.set(name, picture);
      return picture;
    });
    const registry = registryPictures();
    const sized = sizedPictures().spider;
    const spiderPictures = {
      sprite: (key: string) => registry.spider.sprite(key) ?? sized.sprite(key),
    };
    // Looked up at the time of the call, since the map fills only as pictures are loaded.
    const diamonds = () => [...files].find(([name]) => name.endsWith('suit_diamonds.png'))?.[1];
    /** What a new burst draws. */
    const drawnParticles = async () => {
      // A burst picks its sprite once, in onLoad, so only a fresh one can show pictures that
      // arrived later.
      const { particles } = await burst(steps(), { spiderPictures });
      const canvas = new RecordingCanvas();
      particles.render(canvas);
      return canvas.draws().filter((d) => d.op === 'drawCircle' || d.op === 'drawImageRect');
    };

    const before = await drawnParticles();
    expect(before.map((d) => d.op)).toEqual(Array(PARTICLE_COUNT).fill('drawCircle'));
    await registry.loadLater();
    const after = await drawnParticles();
    expect(after).toHaveLength(PARTICLE_COUNT);
    // Compared by identity, because the mocked pictures all have the same size.
    expect(after.every((d) => d.op === 'drawImageRect' && d.args[0] === diamonds())).toBe(true);
    vi.restoreAllMocks();
  });
});
