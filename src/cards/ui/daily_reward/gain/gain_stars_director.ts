// Nine stars flying from the star row to the badge's star icon, drawn on one canvas.
import type { Rect } from '../../../../design/geometry';
import type { Canvas2D, Picture } from '../../../../platform/game_loop/canvas';
import { Paint } from '../../../../platform/game_loop/canvas';
import {
  Director,
  VisualFeastAnimation,
  VisualFeastAnimationSet,
} from '../../../../utils/visual_feast';
import { cubic } from '../../../../visual_base/animation/curves';
import { StarFlightPath, type Point } from './star_flight_path';

export const STAR_COUNT = 9;
export const STAR_FLIGHT_MS = 600;
/**
 * Star i leaves i × 60 ms after the first, so with nine models the last one leaves at 480 ms and
 * lands at 1080 ms.
 */
export const STAR_GAP_MS = 60;
/**
 * A slow start and a fast end: the star gathers speed on its way into the badge.
 */
const flightCurve = cubic(0.77, 0.01, 0.94, 0.88);

export interface StarModel {
  readonly image: Picture;
  /** Where the star leaves from, in screen coordinates. */
  readonly start: Rect;
}

export class StarWithPath {
  readonly position: Point = { x: 0, y: 0 };
  readonly delay: number;
  readonly animation: VisualFeastAnimation;
  /**
   * Set once the delay is over. Until then `position` is still 0, 0, and without this flag the
   * star would be drawn at the canvas corner.
   */
  flying = false;
  private readonly paint = new Paint();

  constructor(
    readonly model: StarModel,
    readonly flightPath: StarFlightPath,
    index: number,
    onLanded: () => void,
  ) {
    this.delay = index * STAR_GAP_MS;
    this.animation = new VisualFeastAnimation(STAR_FLIGHT_MS, {
      delayed: this.delay,
      onStarted: () => (this.flying = true),
      // The eased value is a fraction of the path's length. The point is written into `position`
      // itself, so a frame allocates no new one.
      onUpdate: (value) => flightPath.pointAt(flightCurve(value), this.position),
      onCompleted: onLanded,
    });
  }

  render(canvas: Canvas2D): void {
    if (!this.flying || this.animation.isCompleted) return;
    const { image, start } = this.model;
    const { width, height } = start;
    // `position` is the star's centre: a 40 px wide star at x = 100 covers 80 to 120.
    canvas.drawImageRect(
      image,
      0,
      0,
      image.width,
      image.height,
      this.position.x - width / 2,
      this.position.y - height / 2,
      width,
      height,
      this.paint,
    );
  }
}

export class GainStarsDirector extends Director {
  /** Longest delay first, so the first star to leave is drawn on top. */
  readonly stars: readonly StarWithPath[];
  readonly animation: VisualFeastAnimationSet;

  constructor(
    onStarsArrived: () => void,
    onFirstStarLanded: () => void,
    models: readonly StarModel[],
    target: Rect,
  ) {
    super();
    // The index sets both the delay and the side the path bows to, and only index 0 reports its
    // landing.
    const flights = models.map(
      (model, index) =>
        new StarWithPath(
          model,
          new StarFlightPath(model.start.center, target.center, index),
          index,
          index === 0 ? onFirstStarLanded : () => {},
        ),
    );
    this.animation = VisualFeastAnimationSet.together(
      flights.map((star) => star.animation),
      { onCompleted: onStarsArrived },
    );
    this.stars = [...flights].sort((a, b) => b.delay - a.delay);
  }

  async prepare(): Promise<void> {}

  override start(): void {
    super.start();
    this.animation.start();
  }

  /**
   * `dt` is in seconds, while the star durations and delays are in milliseconds.
   */
  update(dt: number): void {
    this.animation.update(dt);
  }

  render(canvas: Canvas2D): void {
    for (const star of this.stars) star.render(canvas);
  }
}
