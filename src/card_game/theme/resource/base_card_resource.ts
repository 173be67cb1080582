import { MapCache } from '../../../utils/map_cache';
import { CardSprite } from './card_sprite';
import {
  ImageResource,
  LottieResource,
  ResourceType,
  UnknownResource,
  type Resource,
  type ResourceData,
} from './resource';
import type { ResourceLoader } from './resource_loader';

/** Resources are value keys; the maps key them by their text form. */
function keyOf(resource: Resource): string {
  return resource.toString();
}

/**
 * A registry of table pictures: subclasses name the loaders; the registry loads each resource
 * once through a small cache and keeps a sprite of every loaded picture.
 */
export abstract class BaseCardResource {
  /** In load order; empty until the first `loadResources`. */
  protected readonly loaders = new Map<string, { resource: Resource; loader: ResourceLoader }>();
  protected readonly cache = MapCache.lru<string, ResourceData>({ maximumSize: 64 });
  protected readonly sprites = new Map<string, CardSprite>();
  protected readonly animations = new Map<string, LottieResource>();
  private pending: Promise<void> | null = null;

  /** The loaders, in the order in which the resources are to be loaded. */
  abstract registerResourceLoaders(): Map<Resource, ResourceLoader>;

  /** Whether a `loadResources` run is under way. */
  protected get isLoading(): boolean {
    return this.pending !== null;
  }

  /** Loads every registered resource, once per registry; concurrent callers share one run. */
  loadResources(): Promise<void> {
    if (this.pending !== null) return this.pending;
    if (this.loaders.size > 0) return Promise.resolve();
    for (const [resource, loader] of this.registerResourceLoaders()) {
      this.loaders.set(keyOf(resource), { resource, loader });
    }
    const run = this.loadAll().then(
      () => {
        this.pending = null;
      },
      (error: unknown) => {
        // Forget the registration so that a later call tries again.
        this.pending = null;
        this.loaders.clear();
        throw error;
      },
    );
    this.pending = run;
    return run;
  }

  /** Fetches and decodes every picture at once; files them in the registered order. */
  private async loadAll(): Promise<void> {
    const entries = [...this.loaders.values()];
    const loaded = await Promise.all(entries.map(({ resource }) => this.cachedLoad(resource)));
    entries.forEach(({ resource }, i) => this.updateResourceMap(resource, loaded[i]));
  }

  /** The cached data, loading it (once, shared with overlapping callers) when absent. */
  protected cachedLoad(resource: Resource): Promise<ResourceData | null> {
    return this.cache.get(keyOf(resource), { ifAbsent: () => this.loadResource(resource) });
  }

  /** The cached data or the load in progress; never starts a load. */
  protected cachedOnly(resource: Resource): Promise<ResourceData | null> {
    return this.cache.get(keyOf(resource));
  }

  protected loaderOf(resource: Resource): ResourceLoader | undefined {
    return this.loaders.get(keyOf(resource))?.loader;
  }

  protected setLoader(resource: Resource, loader: ResourceLoader): void {
    this.loaders.set(keyOf(resource), { resource, loader });
  }

  protected invalidate(resource: Resource): Promise<void> {
    return this.cache.invalidate(keyOf(resource));
  }

  protected spriteOf(resource: Resource): CardSprite | undefined {
    return this.sprites.get(keyOf(resource));
  }

  async loadResource(resource: Resource): Promise<ResourceData> {
    const registered = this.loaders.get(keyOf(resource));
    const loadable =
      resource.type === ResourceType.image || resource.type === ResourceType.animation;
    if (loadable && registered !== undefined) return registered.loader.load(resource);
    return new UnknownResource();
  }

  /** Files a loaded picture as a sprite, or a loaded animation. */
  updateResourceMap(resource: Resource, data: ResourceData | null): void {
    if (data === null) return;
    if (resource.type === ResourceType.image && data instanceof ImageResource) {
      this.sprites.set(keyOf(resource), CardSprite.fromImage(data.image));
    } else if (resource.type === ResourceType.animation && data instanceof LottieResource) {
      this.animations.set(keyOf(resource), data);
    }
  }

  /** The sprite of an image resource, loading it when needed; none for other kinds. */
  async getImageResource(resource: Resource): Promise<CardSprite | null> {
    if (resource.type !== ResourceType.image) return null;
    const filed = this.spriteOf(resource);
    if (filed !== undefined) return filed;
    const data = await this.cachedLoad(resource);
    if (!(data instanceof ImageResource)) return null;
    const sprite = CardSprite.fromImage(data.image);
    this.sprites.set(keyOf(resource), sprite);
    return sprite;
  }
}
