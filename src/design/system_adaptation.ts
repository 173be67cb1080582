import { DisplayMetric } from './display_metric';
import { Size } from './geometry';

/** A way of turning the current screen into the size a spec is measured for. */
export abstract class DisplayMeasurement {
  abstract measure(): Size;
}

/** Measures a landscape screen as a portrait one shrunk by the factor: (h x f, w x f). */
export class LandscapeShrinkMeasurement extends DisplayMeasurement {
  constructor(readonly factor: number) {
    super();
  }

  measure(): Size {
    const size = DisplayMetric.get().screenSize;
    if (size.width > size.height) {
      return new Size(size.height * this.factor, size.width * this.factor);
    }
    return size;
  }
}

/** How a spec variant obtains its screen size. */
export class SystemAdaptation {
  static readonly plain = new SystemAdaptation();
  static readonly landscapeShrink = new SystemAdaptation(new LandscapeShrinkMeasurement(0.75));

  constructor(readonly measurement?: DisplayMeasurement) {}

  getScreenSize(): Size {
    return this.measurement?.measure() ?? DisplayMetric.get().screenSize;
  }
}
