import type { Picture } from '../../../platform/game_loop/canvas';
import { hash2 } from '../../../utils/hash';

/** The kinds of loadable resource. */
export const ResourceType = { image: 0, animation: 2 } as const;

/** The key of a loadable table picture; equal by key and kind. */
export class Resource {
  constructor(
    readonly key: string,
    readonly type: number = ResourceType.image,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Resource && other.key === this.key && other.type === this.type;
  }

  get hashCode(): number {
    return hash2(this.key, this.type);
  }

  toString(): string {
    return `Resource{key: ${this.key}, type: ${this.type}}`;
  }
}

/** What a load produced; `id` tells which item (its uuid) or asset was loaded. */
export abstract class ResourceData {
  constructor(readonly id: string) {}

  static image(id: string, image: Picture): ImageResource {
    return new ImageResource(id, image);
  }
}

export class ImageResource extends ResourceData {
  constructor(
    id: string,
    readonly image: Picture,
  ) {
    super(id);
  }
}

/** A loaded vector animation; its player owns the composition's shape. */
export class LottieResource extends ResourceData {
  constructor(
    id: string,
    readonly composition: unknown,
  ) {
    super(id);
  }
}

/** The answer for a resource that no loader serves. */
export class UnknownResource extends ResourceData {
  constructor() {
    super('');
  }
}
