/*
 * Checks how the resource registry registers, loads, shares and retries, using fake loaders in
 * place of real pictures. `CountingLoader` counts its calls and `TestResources` counts
 * registrations, so repeated work shows up as a number. One test holds its loads open to see that
 * they overlap, and another makes a load fail to see that the registry can recover.
 */
import { describe, expect, it } from 'vitest';
import type { Picture } from '../../../platform/game_loop/canvas';
import { BaseCardResource } from './base_card_resource';
import { LottieResource, Resource, ResourceData, ResourceType, UnknownResource } from './resource';
import type { ResourceLoader } from './resource_loader';

/**
 * The height is fixed at 10 and the width varies, so a sprite's source rectangle tells which
 * picture it came from.
 */
const picture = (width: number): Picture => ({ width, height: 10 });

/**
 * `make` runs inside the async `load`, so an error it throws becomes a rejected promise, as with a
 * real failed load.
 */
class CountingLoader implements ResourceLoader {
  calls = 0;
  constructor(private readonly make: () => ResourceData) {}
  async load(): Promise<ResourceData> {
    this.calls++;
    return this.make();
  }
}

class TestResources extends BaseCardResource {
  /**
   * Read when the icon loader runs, not when it is registered, so a test can flip it between two
   * runs.
   */
  failNext = false;
  registrations = 0;
  readonly icon = new CountingLoader(() => {
    if (this.failNext) throw new Error('cannot decode');
    return ResourceData.image('icon.png', picture(7));
  });
  readonly lottie = new CountingLoader(() => new LottieResource('ribbon.json', { frames: 3 }));

  /**
   * The "odd" entry has a loader but a kind, 1, that the registry does not load. It shares the
   * icon loader, so loading it by mistake would raise the icon's call count to 2.
   */
  registerResourceLoaders() {
    this.registrations++;
    return new Map<Resource, ResourceLoader>([
      [new Resource('icon'), this.icon],
      [new Resource('ribbon', ResourceType.animation), this.lottie],
      [new Resource('odd', 1), this.icon],
    ]);
  }

  animationOf(resource: Resource) {
    return this.animations.get(resource.toString());
  }
}

describe('Resource', () => {
  it('is a value of key and kind with a readable text form', () => {
    const face = new Resource('card_face', 0);
    expect(face.equals(new Resource('card_face'))).toBe(true);
    expect(face.hashCode).toBe(new Resource('card_face', 0).hashCode);
    expect(face.equals(new Resource('card_face', 2))).toBe(false);
    expect(String(face)).toBe('Resource{key: card_face, type: 0}');
  });
});

describe('BaseCardResource', () => {
  // The first two calls overlap and share one run; the third comes after it and finds the loaders
  // already registered. All three counts therefore stay at 1.
  it('registers once, loads each resource once and files sprites and animations', async () => {
    const registry = new TestResources();
    await Promise.all([registry.loadResources(), registry.loadResources()]);
    await registry.loadResources();
    expect([registry.registrations, registry.icon.calls, registry.lottie.calls]).toEqual([1, 1, 1]);
    const sprite = await registry.getImageResource(new Resource('icon'));
    expect(sprite?.src).toMatchObject({ left: 0, top: 0, right: 7, bottom: 10 });
    expect(registry.animationOf(new Resource('ribbon', 2))?.composition).toEqual({ frames: 3 });
  });

  // Covers two ways to a null sprite: the missing key loads as unknown data, which is no image,
  // while "ribbon" is turned away by its kind before any lookup.
  it('answers an unknown resource for an unregistered key or a kind that cannot load', async () => {
    const registry = new TestResources();
    await registry.loadResources();
    expect(await registry.loadResource(new Resource('missing'))).toBeInstanceOf(UnknownResource);
    expect(await registry.loadResource(new Resource('odd', 1))).toEqual(new UnknownResource());
    expect(await registry.getImageResource(new Resource('missing'))).toBeNull();
    expect(await registry.getImageResource(new Resource('ribbon', 2))).toBeNull();
  });

  it('starts every load before the first has finished', async () => {
    const releases: (() => void)[] = [];
    const held: ResourceLoader = {
      load: () =>
        new Promise<ResourceData>((resolve) =>
          releases.push(() => resolve(ResourceData.image('held.png', picture(3)))),
        ),
    };
    class HeldResources extends BaseCardResource {
      registerResourceLoaders() {
        return new Map<Resource, ResourceLoader>(
          ['a', 'b', 'c'].map((key) => [new Resource(key), held]),
        );
      }
    }
    const registry = new HeldResources();
    const run = registry.loadResources();
    // Lets pending microtasks run while all loads are still held. Loading one after another would
    // have queued a single release here, not three.
    await Promise.resolve();
    expect(releases).toHaveLength(3);
    // The run cannot finish until every held load is resolved.
    for (const release of releases) release();
    await run;
    expect(await registry.getImageResource(new Resource('c'))).not.toBeNull();
  });

  // The failed run clears its registration, so the next call registers again and the count reaches
  // 2. The sprite at the end shows that the earlier failure did not stick.
  it('ends a failed run with its error and tries again on the next call', async () => {
    const registry = new TestResources();
    registry.failNext = true;
    await expect(registry.loadResources()).rejects.toThrow('cannot decode');
    registry.failNext = false;
    await registry.loadResources();
    expect(registry.registrations).toBe(2);
    expect(await registry.getImageResource(new Resource('icon'))).not.toBeNull();
  });
});
