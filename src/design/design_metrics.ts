/*
 * Scales values from a designer's canvas to the real screen. Fields, offsets and rectangles are
 * registered on a canvas while the layout is described, and get their numbers when the canvas is
 * measured against a screen size. Each object keeps its first result, so later measurements return
 * new ratios but leave existing objects as they were. The measurement also returns an object that
 * scales single numbers on demand and keeps nothing. Both routes share one set of formulas, some
 * of which read the platform's paddings and text scale at the moment of the call.
 */
import { DisplayMetric } from './display_metric';
import { Offset, Rect, Size } from './geometry';
import { Platform } from './platform_view';
import { SystemAdaptation } from './system_adaptation';

/** The kinds of design value; each has its formula in `calculate` below. */
export const DesignMethod = {
  width: 'width',
  height: 'height',
  average: 'average',
  fontSize: 'fontSize',
  absoluteFontSize: 'absoluteFontSize',
  combine: 'combine',
  origin: 'origin',
  statusBarHeight: 'statusBarHeight',
  navigationBarHeight: 'navigationBarHeight',
  cutoutSafeTopMargin: 'cutoutSafeTopMargin',
} as const;

export type DesignMethod = (typeof DesignMethod)[keyof typeof DesignMethod];

export function designMethodText(kind: DesignMethod): string {
  return `_DesignMethod.${kind}`;
}

/** One measurement: the ratios of the screen to the canvas. */
export class DeviceMetrics {
  constructor(
    readonly widthRatio: number,
    readonly heightRatio: number,
    readonly screenSize: Size,
    readonly adaptation: SystemAdaptation,
  ) {}
}

/**
 * A value that needs a measurement before it is known. The implementations here store their first
 * result and return it from then on, whatever metrics they are given.
 */
export abstract class DesignObject<T> {
  abstract measure(metrics: DeviceMetrics): T;
}

/**
 * The operand of a field of kind `combine`: it works out its number from other fields instead of
 * scaling a design value.
 */
export abstract class CombinedValue {
  abstract value(metrics: DeviceMetrics): number;
}

export class SimpleCombinedValue extends CombinedValue {
  constructor(
    readonly first: DesignField,
    readonly second: DesignField,
    readonly combine: (a: number, b: number) => number,
  ) {
    super();
  }

  value(metrics: DeviceMetrics): number {
    // Measuring the operands here also fixes them, so a field that was never registered still gets
    // its value the first time a combination needs it.
    return this.combine(this.first.measure(metrics), this.second.measure(metrics));
  }
}

export class RatioCombinedValue extends CombinedValue {
  constructor(
    readonly field: DesignField,
    readonly ratio: number,
  ) {
    super();
  }

  value(metrics: DeviceMetrics): number {
    // The ratio applies to the field's measured value, not to its design value: 100 on a half-size
    // screen measures 50, and a ratio of 3 makes it 150.
    return this.field.measure(metrics) * this.ratio;
  }
}

/**
 * Read from the platform on each call, in physical pixels, together with the pixel ratio needed to
 * convert them.
 */
function mainViewPadding(): { top: number; bottom: number; ratio: number } {
  const config = Platform.configurationOf(Platform.mainView());
  return {
    top: config.padding.top,
    bottom: config.padding.bottom,
    ratio: config.devicePixelRatio,
  };
}

/** A system padding in logical pixels when the platform reports one, else the design value. */
function logicalPaddingOr(physical: number, ratio: number, fallback: number): number {
  // Zero counts as not reported. The fallback is returned as it is, so callers must scale it to
  // the screen first.
  return physical !== 0 ? physical / ratio : fallback;
}

function cutoutSafeTopMargin(v: number, heightRatio: number): number {
  const metric = DisplayMetric.get();
  const topPadding = metric.statusBarHeight;
  // A notch with no reported inset would leave content under the cutout, so the scaled design
  // value stands in. Without a notch, a zero inset simply gives a margin of 0.
  if (metric.hasNotch && topPadding === 0) return v * heightRatio;
  return topPadding / metric.devicePixelRatio;
}

/**
 * The one place where a kind is turned into a number. The operand must fit the kind: a
 * CombinedValue for `combine`, a plain number for the others. A mismatch throws instead of giving
 * NaN.
 */
function calculate(kind: DesignMethod, metrics: DeviceMetrics, operand: number | CombinedValue) {
  if (kind === DesignMethod.combine) {
    if (!(operand instanceof CombinedValue)) {
      throw new TypeError('a combined design field needs a CombinedValue operand');
    }
    return operand.value(metrics);
  }
  if (typeof operand !== 'number') {
    throw new TypeError(`a ${designMethodText(kind)} design field needs a number operand`);
  }
  const v = operand;
  const { widthRatio: wr, heightRatio: hr } = metrics;
  switch (kind) {
    case DesignMethod.width:
      return v * wr;
    case DesignMethod.height:
      return v * hr;
    case DesignMethod.average:
    case DesignMethod.fontSize:
      // The mean of both ratios, so that a font follows neither side alone: 44 with ratios 0.5 and
      // 0.25 gives (22 + 11) / 2 = 16.5.
      return (v * hr + v * wr) / 2;
    case DesignMethod.absoluteFontSize:
      // Dividing by the text scale cancels a later multiplication by it, so the text keeps its
      // size whatever the user's setting.
      return (v * hr + v * wr) / 2 / Platform.textScaleFactor();
    case DesignMethod.origin:
      return v;
    case DesignMethod.statusBarHeight: {
      const p = mainViewPadding();
      return logicalPaddingOr(p.top, p.ratio, v * hr);
    }
    case DesignMethod.navigationBarHeight: {
      const p = mainViewPadding();
      return logicalPaddingOr(p.bottom, p.ratio, v * hr);
    }
    case DesignMethod.cutoutSafeTopMargin:
      return cutoutSafeTopMargin(v, hr);
  }
}

/** One design value, measured once and then kept whatever metrics later calls pass. */
export class DesignField extends DesignObject<number> {
  constructor(
    readonly kind: DesignMethod,
    readonly operand: number | CombinedValue,
    private value: number | null = null,
  ) {
    super();
  }

  static calculate(kind: DesignMethod, metrics: DeviceMetrics, operand: number | CombinedValue) {
    return calculate(kind, metrics, operand);
  }

  measure(metrics: DeviceMetrics): number {
    // Only null triggers the calculation, so a measured 0 is kept like any other number.
    this.value ??= calculate(this.kind, metrics, this.operand);
    return this.value;
  }

  plus(other: DesignField): DesignField {
    return this.combineWith(other, (a, b) => a + b);
  }

  minus(other: DesignField): DesignField {
    return this.combineWith(other, (a, b) => a - b);
  }

  times(other: DesignField): DesignField {
    return this.combineWith(other, (a, b) => a * b);
  }

  div(other: DesignField): DesignField {
    return this.combineWith(other, (a, b) => a / b);
  }

  /**
   * Builds a lazy field over both operands. It is not registered on a canvas, so it is measured
   * when someone calls `measure` on it or when another object that uses it is measured.
   */
  private combineWith(other: DesignField, fn: (a: number, b: number) => number): DesignField {
    if (!(other instanceof DesignField)) throw new TypeError('operand is not a DesignField');
    return new DesignField(DesignMethod.combine, new SimpleCombinedValue(this, other, fn));
  }
}

export class DesignOffset extends DesignObject<Offset> {
  /**
   * Null until the first measurement; after that the same Offset instance is returned to every
   * caller.
   */
  private offset: Offset | null = null;

  constructor(
    readonly x: DesignField,
    readonly y: DesignField,
  ) {
    super();
  }

  measure(metrics: DeviceMetrics): Offset {
    if (!this.offset) {
      const dx = this.x.measure(metrics);
      this.offset = new Offset(dx, this.y.measure(metrics));
    }
    return this.offset;
  }
}

export abstract class DesignRect extends DesignObject<Rect> {}

/**
 * Holds its four edges as fields. The getters below work without metrics, but only once `measure`
 * has run, normally through the canvas the rectangle is registered on.
 */
export class DesignFieldRect extends DesignRect {
  private rect: Rect | null = null;

  constructor(
    readonly leftField: DesignField,
    readonly topField: DesignField,
    readonly rightField: DesignField,
    readonly bottomField: DesignField,
  ) {
    super();
  }

  measure(metrics: DeviceMetrics): Rect {
    if (!this.rect) {
      const l = this.leftField.measure(metrics);
      const t = this.topField.measure(metrics);
      const r = this.rightField.measure(metrics);
      this.rect = new Rect(l, t, r, this.bottomField.measure(metrics));
    }
    return this.rect;
  }

  /** The measured rectangle; reading it before `measure` is an error. */
  get measured(): Rect {
    if (!this.rect) throw new Error('design rectangle read before it was measured');
    return this.rect;
  }

  get top(): number {
    return this.measured.top;
  }

  get center(): Offset {
    return this.measured.center;
  }

  get width(): number {
    return this.measured.width;
  }

  get height(): number {
    return this.measured.height;
  }
}

/** A designer's canvas with the lazily measured objects registered on it. */
export class DesignMetrics {
  /** Shared by every canvas: origin fields never depend on a measurement. */
  static readonly originFields = new Map<number, DesignField>(
    Array.from({ length: 10 }, (_, i) => [i, new DesignField(DesignMethod.origin, i, i)]),
  );

  /**
   * In order of registration. The order does not affect results, since a combined object measures
   * its own operands and they keep those values.
   */
  private readonly objects: DesignObject<unknown>[] = [];
  /**
   * True only while `measure` walks the objects; `register` checks it so that the list cannot grow
   * during the walk.
   */
  private measuring = false;

  constructor(readonly designSize: Size) {}

  get registered(): readonly DesignObject<unknown>[] {
    return this.objects;
  }

  /**
   * Returns the same field for equal numbers, creating it on first use. The map is static and
   * nothing here removes entries, so each distinct value stays for the life of the program.
   */
  static origin(v: number): DesignField {
    let field = DesignMetrics.originFields.get(v);
    if (!field) {
      // The number is passed as operand and as ready value, so the field is complete without a
      // measurement.
      field = new DesignField(DesignMethod.origin, v, v);
      DesignMetrics.originFields.set(v, field);
    }
    return field;
  }

  designWidth(v: number): DesignField {
    return this.register(new DesignField(DesignMethod.width, v));
  }

  designHeight(v: number): DesignField {
    return this.register(new DesignField(DesignMethod.height, v));
  }

  designFontSize(v: number): DesignField {
    return this.register(new DesignField(DesignMethod.average, v));
  }

  /**
   * The field passed in need not be registered; it is measured as part of the result.
   */
  relativeRatio(field: DesignField, ratio: number): DesignField {
    return this.register(
      new DesignField(DesignMethod.combine, new RatioCombinedValue(field, ratio)),
    );
  }

  combineAdd(a: DesignField, b: DesignField): DesignField {
    return this.register(a.plus(b));
  }

  fieldOffset(x: DesignField, y: DesignField): DesignOffset {
    return this.register(new DesignOffset(x, y));
  }

  fromFieldLTRB(l: DesignField, t: DesignField, r: DesignField, b: DesignField): DesignFieldRect {
    return this.register(new DesignFieldRect(l, t, r, b));
  }

  fromFieldLTWH(l: DesignField, t: DesignField, w: DesignField, h: DesignField): DesignFieldRect {
    // Width and height become right and bottom edges through sums. With a left of 100 and a width
    // of 300 at ratio 0.5, the right edge is 50 + 150 = 200.
    return this.fromFieldLTRB(l, t, l.plus(w), t.plus(h));
  }

  /**
   * Computes the ratios, measures each registered object and returns the ratios for single values.
   * Objects that already have a value ignore the new ratios. The design size must not have a zero
   * side, as both ratios divide by it.
   */
  measure(
    screenSize: Size,
    { adaptation = SystemAdaptation.plain }: { adaptation?: SystemAdaptation } = {},
  ): MeasuredMetrics {
    const d = this.designSize;
    const device = new DeviceMetrics(
      screenSize.width / d.width,
      screenSize.height / d.height,
      screenSize,
      adaptation,
    );
    this.measuring = true;
    try {
      for (const object of this.objects) object.measure(device);
    } finally {
      // Reset even when an object throws, or the canvas would refuse registrations from then on.
      // Objects measured before the error keep their values.
      this.measuring = false;
    }
    return new MeasuredMetrics(device, d);
  }

  /**
   * Returns the object it was given with its own type, so the factory methods can register and
   * return in one step.
   */
  private register<T extends DesignObject<unknown>>(object: T): T {
    if (this.measuring) throw new Error('design objects registered while the canvas is measured');
    this.objects.push(object);
    return object;
  }
}

/** The ratios of one measurement and the scaling of single design values. */
export class MeasuredMetrics {
  constructor(
    readonly deviceMetrics: DeviceMetrics,
    readonly designSize: Size,
  ) {}

  get widthRatio(): number {
    return this.deviceMetrics.widthRatio;
  }

  get heightRatio(): number {
    return this.deviceMetrics.heightRatio;
  }

  get screenSize(): Size {
    return this.deviceMetrics.screenSize;
  }

  get measuredWidth(): number {
    return this.screenSize.width;
  }

  /**
   * Uses the formulas directly without creating a field, so each call reads the current platform
   * state and no result is stored.
   */
  private apply(kind: DesignMethod, v: number): number {
    return calculate(kind, this.deviceMetrics, v);
  }

  measureFontSize(v: number): number {
    return this.apply(DesignMethod.fontSize, v);
  }

  measureAbsoluteFontSize(v: number, { consistent = false } = {}): number {
    // The consistent form scales by height alone, where the usual one averages both ratios.
    if (consistent) return (v * this.heightRatio) / Platform.textScaleFactor();
    return this.apply(DesignMethod.absoluteFontSize, v);
  }

  measureBaseFontSize(v: number, useWidthRatio: boolean): number {
    return (v * (useWidthRatio ? this.widthRatio : this.heightRatio)) / Platform.textScaleFactor();
  }

  /** With `consistent`, scaled so that it equals v x width ratio on any screen. */
  measureHeight(v: number, { consistent = false } = {}): number {
    if (!consistent) return v * this.heightRatio;
    // A screen without height has no aspect ratio; the result it stands for is v x wr.
    if (this.screenSize.height === 0) return v * this.widthRatio;
    // The factor replaces the height ratio by the width ratio. For 120 on an 844 x 390 screen with
    // a 1080 x 2340 canvas, 120 / 6 = 20, times about 4.689, gives 93.8, the same as 120 * 844 /
    // 1080.
    return v * this.heightRatio * this.layoutHeightScaleFactor;
  }

  measureLandscapeWidth(v: number): number {
    // The orientation comes from the display, not from the size this object was measured with,
    // while the ratio is the measured one.
    const screen = DisplayMetric.get().screenSize;
    const value = v * this.widthRatio;
    return screen.width > screen.height ? value / 0.75 : value;
  }

  /**
   * How much taller the canvas is in proportion than the screen: 1 when both have the same shape,
   * above 1 on a relatively shorter screen.
   */
  get layoutHeightScaleFactor(): number {
    return this.designInverseAspectRatio / this.deviceInverseAspectRatio;
  }

  get aspectRatio(): number {
    return this.screenSize.width / this.screenSize.height;
  }

  get deviceInverseAspectRatio(): number {
    // With a screen width of 0 this is Infinity, which makes the scale factor 0 and so agrees with
    // a width ratio of 0.
    return 1 / this.aspectRatio;
  }

  get designAspectRatio(): number {
    return this.designSize.width / this.designSize.height;
  }

  get designInverseAspectRatio(): number {
    return 1 / this.designAspectRatio;
  }

  statusBarHeight(v: number): number {
    return this.apply(DesignMethod.statusBarHeight, v);
  }

  navigationBarHeight(v: number): number {
    return this.apply(DesignMethod.navigationBarHeight, v);
  }

  cutoutSafeTopMargin(): number {
    // The design value of 50 is used only for a notch without an inset; otherwise the display's
    // own inset decides.
    return this.apply(DesignMethod.cutoutSafeTopMargin, 50);
  }
}
