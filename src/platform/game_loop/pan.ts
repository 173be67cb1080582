export type PointerKind = 'touch' | 'pen' | 'mouse';

/**
 * One pan event in logical (CSS) pixels relative to the game view's top-left corner.
 * The detector reuses a single object: copy the fields you keep.
 */
export class PanEvent {
  x = 0;
  y = 0;
  /** Movement since the previous event of this pan (0 for down, start and end). */
  dx = 0;
  dy = 0;
  pointerKind: PointerKind = 'touch';
  /** Milliseconds on the event clock. */
  timeStamp = 0;
}

export interface PanListener {
  onPanDown(event: PanEvent): void;
  onPanStart(event: PanEvent): void;
  onPanUpdate(event: PanEvent): void;
  onPanEnd(event: PanEvent): void;
  onPanCancel(): void;
}

/**
 * Turns pointer input into pan events. It is the only recogniser on its view, so a pan starts
 * at once: a pointer down gives down then start; every move gives an update; the release gives
 * end and a lost pointer gives cancel. One pointer is followed at a time; other pointers are
 * ignored until it ends. Touch, pen and mouse behave alike (the mouse only with its main button).
 */
export class PanDetector {
  private readonly event = new PanEvent();
  private pointerId: number | null = null;
  private lastX = 0;
  private lastY = 0;

  constructor(private readonly listener: PanListener) {}

  get isPanning(): boolean {
    return this.pointerId !== null;
  }

  pointerDown(
    id: number,
    x: number,
    y: number,
    kind: PointerKind,
    time: number,
    button = 0,
  ): boolean {
    if (this.pointerId !== null) return false;
    if (kind === 'mouse' && button !== 0) return false;
    this.pointerId = id;
    this.lastX = x;
    this.lastY = y;
    this.listener.onPanDown(this.fill(x, y, 0, 0, kind, time));
    this.listener.onPanStart(this.fill(x, y, 0, 0, kind, time));
    return true;
  }

  pointerMove(id: number, x: number, y: number, time: number): void {
    if (id !== this.pointerId) return;
    const dx = x - this.lastX;
    const dy = y - this.lastY;
    if (dx === 0 && dy === 0) return;
    this.lastX = x;
    this.lastY = y;
    this.listener.onPanUpdate(this.fill(x, y, dx, dy, this.event.pointerKind, time));
  }

  pointerUp(id: number, x: number, y: number, time: number): void {
    if (id !== this.pointerId) return;
    this.pointerMove(id, x, y, time);
    this.pointerId = null;
    this.listener.onPanEnd(this.fill(this.lastX, this.lastY, 0, 0, this.event.pointerKind, time));
  }

  pointerCancel(id: number): void {
    if (id !== this.pointerId) return;
    this.pointerId = null;
    this.listener.onPanCancel();
  }

  private fill(
    x: number,
    y: number,
    dx: number,
    dy: number,
    kind: PointerKind,
    time: number,
  ): PanEvent {
    const e = this.event;
    e.x = x;
    e.y = y;
    e.dx = dx;
    e.dy = dy;
    e.pointerKind = kind;
    e.timeStamp = time;
    return e;
  }
}
