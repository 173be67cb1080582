import type { RenderEntity } from '../../core/render_entity';
import type { RenderScheduler } from './render_scheduler';

type FrameHandler = (entity: RenderEntity, scheduler: RenderScheduler, dt: number) => void;

/** The top-level table objects that get a frame update, in order, filtered by their state. */
export class RenderQueue {
  readonly entities: RenderEntity[] = [];
  private readonly nextEntities: RenderEntity[] = [];
  private inPass = false;
  private clearedInPass = false;
  /** By `RenderState`: active, inactive, gone, dispose. */
  private readonly frameUpdate: readonly FrameHandler[];

  constructor() {
    const next = this.nextEntities;
    const update: FrameHandler = (entity, scheduler, dt) => {
      entity.onFrameUpdate(scheduler, dt);
      next.push(entity);
    };
    const keep: FrameHandler = (entity) => next.push(entity);
    const drop: FrameHandler = () => {};
    this.frameUpdate = [update, update, keep, drop];
  }

  addAll(entities: readonly RenderEntity[]): void {
    for (const entity of entities) this.entities.push(entity);
  }

  /** Empties the queue; during a pass, the entities not yet reached get no update. */
  clear(): void {
    this.entities.length = 0;
    if (this.inPass) this.clearedInPass = true;
  }

  onFrameUpdate(scheduler: RenderScheduler, dt: number): void {
    const entities = this.entities;
    const next = this.nextEntities;
    const handlers = this.frameUpdate;
    next.length = 0;
    this.inPass = true;
    try {
      for (let i = 0; i < entities.length; i++) {
        const entity = entities[i];
        handlers[entity.state](entity, scheduler, dt);
      }
    } finally {
      this.inPass = false;
    }
    entities.length = 0;
    if (this.clearedInPass) this.clearedInPass = false;
    else for (let i = 0; i < next.length; i++) entities.push(next[i]);
  }
}
