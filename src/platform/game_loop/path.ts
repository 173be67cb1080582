const enum Verb {
  moveTo,
  lineTo,
  quadTo,
  cubicTo,
  rect,
  rrect,
  circle,
  arcTo,
  close,
}

/** A vector path built once and drawn many times; `version` changes with every edit. */
export class Path {
  private readonly verbs: Verb[] = [];
  private readonly points: number[] = [];
  private _version = 0;

  get version(): number {
    return this._version;
  }

  get isEmpty(): boolean {
    return this.verbs.length === 0;
  }

  moveTo(x: number, y: number): this {
    return this.push(Verb.moveTo, x, y);
  }

  lineTo(x: number, y: number): this {
    return this.push(Verb.lineTo, x, y);
  }

  quadTo(cx: number, cy: number, x: number, y: number): this {
    return this.push(Verb.quadTo, cx, cy, x, y);
  }

  cubicTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    return this.push(Verb.cubicTo, c1x, c1y, c2x, c2y, x, y);
  }

  addRect(left: number, top: number, width: number, height: number): this {
    return this.push(Verb.rect, left, top, width, height);
  }

  addRRect(left: number, top: number, width: number, height: number, radius: number): this {
    return this.push(Verb.rrect, left, top, width, height, radius);
  }

  addCircle(cx: number, cy: number, radius: number): this {
    return this.push(Verb.circle, cx, cy, radius);
  }

  /**
   * A circular arc of `radius` from the current point to (x, y), the shorter way round, turning
   * clockwise on the screen (y pointing down) or against it.
   */
  arcToPoint(x: number, y: number, radius: number, clockwise: boolean): this {
    return this.push(Verb.arcTo, x, y, radius, clockwise ? 1 : 0);
  }

  close(): this {
    return this.push(Verb.close);
  }

  reset(): this {
    this.verbs.length = 0;
    this.points.length = 0;
    this._version++;
    return this;
  }

  /** Replays the path into a sink with the Path2D-style methods. */
  replay(sink: PathSink): void {
    const p = this.points;
    let i = 0;
    // The current point, which an arc starts from.
    let x = 0;
    let y = 0;
    for (const verb of this.verbs) {
      switch (verb) {
        case Verb.moveTo:
          sink.moveTo((x = p[i++]), (y = p[i++]));
          break;
        case Verb.lineTo:
          sink.lineTo((x = p[i++]), (y = p[i++]));
          break;
        case Verb.quadTo:
          sink.quadraticCurveTo(p[i++], p[i++], (x = p[i++]), (y = p[i++]));
          break;
        case Verb.cubicTo:
          sink.bezierCurveTo(p[i++], p[i++], p[i++], p[i++], (x = p[i++]), (y = p[i++]));
          break;
        case Verb.arcTo: {
          const toX = p[i++];
          const toY = p[i++];
          replayArc(sink, x, y, toX, toY, p[i++], p[i++] === 1);
          x = toX;
          y = toY;
          break;
        }
        case Verb.rect:
          sink.rect(p[i++], p[i++], p[i++], p[i++]);
          break;
        case Verb.rrect:
          sink.roundRect(p[i++], p[i++], p[i++], p[i++], p[i++]);
          break;
        case Verb.circle: {
          const cx = p[i++];
          const cy = p[i++];
          const r = p[i++];
          sink.moveTo(cx + r, cy);
          sink.arc(cx, cy, r, 0, Math.PI * 2);
          break;
        }
        case Verb.close:
          sink.closePath();
          break;
      }
    }
  }

  private push(verb: Verb, ...values: number[]): this {
    this.verbs.push(verb);
    for (const v of values) this.points.push(v);
    this._version++;
    return this;
  }
}

/** The subset of CanvasPath that a path replays into. */
export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void;
  rect(x: number, y: number, w: number, h: number): void;
  roundRect(x: number, y: number, w: number, h: number, radius: number): void;
  arc(x: number, y: number, r: number, start: number, end: number, anticlockwise?: boolean): void;
  closePath(): void;
}

/** The shorter arc of radius r between two points; a radius below half the chord is widened. */
function replayArc(
  sink: PathSink,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  r: number,
  clockwise: boolean,
): void {
  const ux = x1 - x0;
  const uy = y1 - y0;
  const chord = Math.hypot(ux, uy);
  if (chord === 0 || r <= 0) {
    sink.lineTo(x1, y1);
    return;
  }
  const radius = Math.max(r, chord / 2);
  const rise = Math.sqrt(radius * radius - (chord * chord) / 4);
  // Turning clockwise on screen, the centre lies to the right of the chord's direction.
  const side = clockwise ? 1 : -1;
  const cx = (x0 + x1) / 2 - (side * rise * uy) / chord;
  const cy = (y0 + y1) / 2 + (side * rise * ux) / chord;
  sink.arc(cx, cy, radius, Math.atan2(y0 - cy, x0 - cx), Math.atan2(y1 - cy, x1 - cx), !clockwise);
}
