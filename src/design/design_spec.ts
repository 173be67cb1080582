import { currentDeviceSpec, TovuThemeDeviceSpec } from './device_class';
import { DesignMetrics, MeasuredMetrics } from './design_metrics';
import { DisplayMetric } from './display_metric';
import { clampDouble, formatDouble, Size } from './geometry';
import { Orientation } from './orientation';
import { SystemAdaptation } from './system_adaptation';

const MAX_EXTENT = 4294967295;

export class BasicDesignSpec {
  /** "400.0:800.0-0.0:0.0": the size, then the zero offset, each number printed as a double. */
  static buildSpecKey(size: Size): string {
    const zero = formatDouble(0);
    return `${formatDouble(size.width)}:${formatDouble(size.height)}-${zero}:${zero}`;
  }
}

/** Short names for the ways a spec scales its design values. */
export class SpecScale {
  constructor(readonly metrics: MeasuredMetrics) {}

  get wr(): number {
    return this.metrics.widthRatio;
  }

  get hr(): number {
    return this.metrics.heightRatio;
  }

  /** v x width ratio. */
  w(v: number): number {
    return v * this.wr;
  }

  /** v x height ratio. */
  h(v: number): number {
    return v * this.hr;
  }

  font(v: number): number {
    return this.metrics.measureFontSize(v);
  }

  absFont(v: number): number {
    return this.metrics.measureAbsoluteFontSize(v);
  }

  /** v scaled so that it follows the width ratio. */
  consistentHeight(v: number): number {
    return this.metrics.measureHeight(v, { consistent: true });
  }

  statusBar(v: number): number {
    return this.metrics.statusBarHeight(v);
  }

  navigationBar(v: number): number {
    return this.metrics.navigationBarHeight(v);
  }

  /** A size that keeps the design aspect, scaled by the height ratio. */
  sizeByHeight(designWidth: number, designHeight: number): Size {
    const height = designHeight * this.hr;
    return new Size(height * (designWidth / designHeight), height);
  }

  /** The box of a part drawn designWidth x designHeight, scaled uniformly by the width ratio. */
  box(designWidth: number, designHeight: number): Size {
    return new Size(
      clampDouble(this.w(designWidth), 0, MAX_EXTENT),
      clampDouble(this.consistentHeight(designHeight), 0, MAX_EXTENT),
    );
  }
}

export interface MeasuredSpec {
  readonly measuredMetrics: MeasuredMetrics;
  /** The screen size these design values were measured for. */
  readonly measuredSize: Size;
}

export type DesignSpec<T> = Readonly<T> & MeasuredSpec;

export type DesignCanvas = Size | readonly [width: number, height: number];

function toSize(canvas: DesignCanvas): Size {
  return canvas instanceof Size ? canvas : new Size(canvas[0], canvas[1]);
}

export interface VariantOptions {
  /** How `get()` obtains its size; plain unless given. */
  adaptation?: SystemAdaptation;
}

/**
 * One layout variant: a canvas, the values computed for a size, and a cache of one
 * immutable instance per size key, cleared only by a test's reset.
 */
export class DesignSpecVariant<T extends object> {
  private static readonly caches: Map<string, unknown>[] = [];
  private metrics: DesignMetrics | null = null;
  private readonly cache = new Map<string, DesignSpec<T>>();
  readonly canvas: Size;
  readonly adaptation: SystemAdaptation;

  constructor(
    readonly name: string,
    canvas: DesignCanvas,
    private readonly create: (scale: SpecScale) => T,
    options: VariantOptions = {},
  ) {
    this.canvas = toSize(canvas);
    this.adaptation = options.adaptation ?? SystemAdaptation.plain;
    DesignSpecVariant.caches.push(this.cache);
  }

  /** Forgets every variant's instances, for tests that change the text scale at one size. */
  static reset(): void {
    DesignSpecVariant.caches.forEach((cache) => cache.clear());
  }

  get designMetrics(): DesignMetrics {
    this.metrics ??= new DesignMetrics(this.canvas);
    return this.metrics;
  }

  /** For the current screen, through the variant's adaptation. */
  get(): DesignSpec<T> {
    return this.from(this.adaptation.getScreenSize());
  }

  /** For a size a parent computed. */
  from(size: Size): DesignSpec<T> {
    const key = BasicDesignSpec.buildSpecKey(size);
    let spec = this.cache.get(key);
    if (!spec) {
      spec = this.build(size);
      this.cache.set(key, spec);
    }
    return spec;
  }

  private build(size: Size): DesignSpec<T> {
    const measuredMetrics = this.designMetrics.measure(size, { adaptation: this.adaptation });
    const values = this.create(new SpecScale(measuredMetrics));
    return Object.freeze({ ...values, measuredMetrics, measuredSize: measuredMetrics.screenSize });
  }
}

export const VariantKind = {
  phone: 'Phone',
  phoneLandscape: 'Landscape',
  pad: 'Pad',
  padLandscape: 'PadLandscape',
} as const;

export type VariantKind = keyof typeof VariantKind;

export interface VariantDeclaration<T> extends VariantOptions {
  canvas: DesignCanvas;
  /** The values of one instance; `kind` lets variants share one function. */
  create: (scale: SpecScale, kind: VariantKind) => T;
}

export type FamilyDeclaration<T> = { phone: VariantDeclaration<T> } & Partial<
  Record<Exclude<VariantKind, 'phone'>, VariantDeclaration<T>>
>;

/**
 * A screen's family of up to four variants. A missing landscape variant falls back to its
 * portrait one and a missing pad variant to the phone's, so two-variant (phone, pad) and
 * three-variant families are the same declaration with fewer entries.
 */
export class DesignSpecFamily<T extends object> {
  private constructor(
    readonly name: string,
    private readonly variants: Partial<Record<VariantKind, DesignSpecVariant<T>>>,
  ) {}

  /**
   * Declares a family: each variant is named after the family with the kind inserted and
   * "DesignSpec" appended ("HowToPlayPadLandscapeDesignSpec").
   */
  static define<T extends object>(
    name: string,
    declaration: FamilyDeclaration<T>,
  ): DesignSpecFamily<T> {
    const variants: Partial<Record<VariantKind, DesignSpecVariant<T>>> = {};
    for (const kind of Object.keys(VariantKind) as VariantKind[]) {
      const v = declaration[kind];
      if (!v) continue;
      const variantName = `${name}${kind === 'phone' ? '' : VariantKind[kind]}DesignSpec`;
      variants[kind] = new DesignSpecVariant(variantName, v.canvas, (s) => v.create(s, kind), v);
    }
    return new DesignSpecFamily(name, variants);
  }

  variant(kind: VariantKind): DesignSpecVariant<T> | undefined {
    return this.variants[kind];
  }

  /** The kind used for a device class and orientation, after the fallbacks. */
  kindFor(device: TovuThemeDeviceSpec, orientation: Orientation): VariantKind {
    const landscape = orientation === Orientation.landscape;
    const candidates: VariantKind[] =
      device === TovuThemeDeviceSpec.pad
        ? landscape
          ? ['padLandscape', 'pad', 'phone']
          : ['pad', 'phone']
        : landscape
          ? ['phoneLandscape', 'phone']
          : ['phone'];
    return candidates.find((kind) => this.variants[kind]) ?? 'phone';
  }

  /** Device class decided now; orientation that of the main view unless the caller passes the screen's. */
  get(orientation: Orientation = DisplayMetric.get().orientation): DesignSpec<T> {
    const kind = this.kindFor(currentDeviceSpec(), orientation);
    return (this.variants[kind] as DesignSpecVariant<T>).get();
  }
}
