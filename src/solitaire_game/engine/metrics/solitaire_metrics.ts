import type { CardFaceMetricParam } from '../../../card_game/theme/model/theme_models';
import { deviceEnvironment, type TableEnvironment } from '../../../card_game/table_environment';
import { Size } from '../../../design/geometry';
import { Log } from '../../../utils/log';
import type { LayoutInput } from './common_steps';
import type { FieldValue } from './layout_canvas';
import { MetricsKey } from './metrics_key';
import { FIELD_NAMES, type FieldName, type SolitaireMetricsFields } from './metrics_fields';
import {
  padLandscapeFields,
  padLandscapeStyleLFields,
  padPortraitFields,
  padPortraitStyleLFields,
} from './pad_layouts';
import { phoneLandscapeFields } from './phone_landscape_layout';
import { phonePortraitFields } from './phone_portrait_layout';

const TAG = 'SolitaireMetrics';

type Param = CardFaceMetricParam | null;
type Layout = (size: Size, leftHand: boolean, input: LayoutInput) => Map<FieldName, FieldValue>;

/** Where the layout reads the hand: the game settings' "Card@leftHandMode". */
export interface HandSetting {
  readonly leftHandMode: { get(): boolean };
}

// The fields are declared once, in SolitaireMetricsFields, and read through prototype getters.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface SolitaireMetrics extends SolitaireMetricsFields {}

/** The Klondike table's layout for one view size, orientation, hand and card face; immutable. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class SolitaireMetrics {
  /** Where the variants read the device from; tests put a fixed one here. */
  static environment: TableEnvironment = deviceEnvironment;
  private static readonly _metrics = new Map<string, SolitaireMetrics>();
  private static placeholder: SolitaireMetrics | null = null;

  /** The most cards the stock, and one add to the talon, may hold. */
  readonly stockCardsMaxCount = 24;
  readonly tableauStackCount = 7;

  abstract readonly leftHandMode: boolean;
  abstract readonly cardFaceMetricParam: Param;

  /** The layout before the first real one: its size is zero and it sets no other field. */
  static get invalid(): SolitaireMetrics {
    SolitaireMetrics.placeholder ??= new InvalidSolitaireMetrics();
    return SolitaireMetrics.placeholder;
  }

  /** The key of this layout's inputs; the object does not know its orientation. */
  key(landscape: boolean): string {
    return MetricsKey.build(
      this.leftHandMode,
      this.screenSize,
      this.cardFaceMetricParam,
      landscape,
    );
  }

  get showNavigationButtons(): boolean {
    return true;
  }

  get showStatisticalData(): boolean {
    return true;
  }

  /** Whether the statistic bar stacks titles over values (else it draws them in one line). */
  get statisticStacked(): boolean {
    return true;
  }

  /** Whether the layout for these inputs would differ from `current`. */
  static checkChange(
    current: SolitaireMetrics,
    settings: HandSetting,
    size: Size,
    param: Param,
    landscape: boolean,
  ): boolean {
    const key = MetricsKey.build(settings.leftHandMode.get(), size, param, landscape);
    const currentKey = current.key(landscape);
    Log.d(`metricsKey:${key} ${currentKey}`, { tag: TAG });
    return key !== currentKey;
  }

  /** The cached layout for these inputs, or with `force` (or none cached) a new one. */
  static build(
    settings: HandSetting,
    size: Size,
    param: Param,
    force: boolean,
    landscape: boolean,
    landscapeStyleS: boolean,
    portraitStyleS: boolean,
  ): SolitaireMetrics {
    const key = MetricsKey.build(settings.leftHandMode.get(), size, param, landscape);
    const cached = SolitaireMetrics._metrics.get(key);
    if (cached && !force) return cached;
    const metrics = SolitaireMetrics._create(
      key,
      size,
      param,
      landscape,
      portraitStyleS,
      landscapeStyleS,
    );
    SolitaireMetrics._metrics.set(key, metrics);
    return metrics;
  }

  // The portrait tablet layout follows the landscape style and the landscape one the portrait
  // style: that is how the remote switch has always been read.
  private static _create(
    key: string,
    size: Size,
    param: Param,
    landscape: boolean,
    portraitStyleS: boolean,
    landscapeStyleS: boolean,
  ): SolitaireMetrics {
    const variant = SolitaireMetrics.variantFor(landscape, portraitStyleS, landscapeStyleS);
    return key[2] === 'l' ? variant.leftHands(size, param) : variant.rightHands(size, param);
  }

  private static variantFor(
    landscape: boolean,
    portraitStyleS: boolean,
    landscapeStyleS: boolean,
  ): Variant {
    if (!SolitaireMetrics.environment.isTablet()) {
      return landscape ? DefaultLandscapeSolitaireMetrics : DefaultPortraitSolitaireMetrics;
    }
    if (landscape) {
      return portraitStyleS ? PadSolitaireLandscapeMetrics : PadSolitaireLandscapeStyleLMetrics;
    }
    return landscapeStyleS ? PadSolitairePortraitMetrics : PadSolitairePortraitStyleLMetrics;
  }
}

type VariantConstructor<T> = new (size: Size, param: Param, leftHand: boolean) => T;

/** What `_create` needs of a variant class. */
interface Variant {
  rightHands(size: Size, param: Param): SolitaireMetrics;
  leftHands(size: Size, param: Param): SolitaireMetrics;
}

/** A layout of measured field values; reading a field it does not set is an error. */
export abstract class BaseSolitaireMetrics extends SolitaireMetrics {
  private readonly values: ReadonlyMap<FieldName, FieldValue>;

  protected constructor(
    private readonly variant: string,
    values: ReadonlyMap<FieldName, FieldValue>,
    readonly leftHandMode: boolean,
    readonly cardFaceMetricParam: Param,
  ) {
    super();
    this.values = values;
  }

  static rightHands<T>(this: VariantConstructor<T>, size: Size, param: Param): T {
    return new this(size, param, false);
  }

  static leftHands<T>(this: VariantConstructor<T>, size: Size, param: Param): T {
    return new this(size, param, true);
  }

  /** A field's measured value. */
  read(name: FieldName): FieldValue {
    const value = this.values.get(name);
    if (value === undefined) throw new Error(`${this.variant} does not set ${name}`);
    return value;
  }
}

for (const name of FIELD_NAMES) {
  Object.defineProperty(BaseSolitaireMetrics.prototype, name, {
    get(this: BaseSolitaireMetrics) {
      return this.read(name);
    },
  });
}

/** A variant: its layout measured for the view with the device as it is now. */
abstract class MeasuredSolitaireMetrics extends BaseSolitaireMetrics {
  constructor(variant: string, layout: Layout, size: Size, param: Param, leftHand: boolean) {
    const env = SolitaireMetrics.environment;
    const input = { param, statusInset: env.statusInset(), edgePadding: env.largestInset() };
    super(variant, layout(size, leftHand, input), leftHand, param);
  }
}

/** The placeholder until the first resize. */
export class InvalidSolitaireMetrics extends BaseSolitaireMetrics {
  constructor() {
    super('InvalidSolitaireMetrics', new Map([['screenSize', Size.zero]]), false, null);
  }
}

/** The two bar toggles of a side-panel layout class. */
class PanelFlags {
  navigation = true;
  statistics = true;

  toggle(): void {
    this.navigation = !this.navigation;
    this.statistics = !this.statistics;
  }
}

/** Phone, portrait (canvas 375 × 812). */
export class DefaultPortraitSolitaireMetrics extends MeasuredSolitaireMetrics {
  constructor(size: Size, param: Param, leftHand: boolean) {
    super('DefaultPortraitSolitaireMetrics', phonePortraitFields, size, param, leftHand);
  }
}

/** Phone, landscape (canvas 1624 × 750), a side-panel layout. */
export class DefaultLandscapeSolitaireMetrics extends MeasuredSolitaireMetrics {
  static readonly flags = new PanelFlags();

  constructor(size: Size, param: Param, leftHand: boolean) {
    super('DefaultLandscapeSolitaireMetrics', phoneLandscapeFields, size, param, leftHand);
  }

  /** Hides or shows the bar buttons and the statistics of every phone landscape layout. */
  static controlShow(): void {
    DefaultLandscapeSolitaireMetrics.flags.toggle();
  }

  /** The largest safe-area inset of the view now, read afresh on every use. */
  get edgePadding(): number {
    return SolitaireMetrics.environment.largestInset();
  }

  override get showNavigationButtons(): boolean {
    return DefaultLandscapeSolitaireMetrics.flags.navigation;
  }

  override get showStatisticalData(): boolean {
    return DefaultLandscapeSolitaireMetrics.flags.statistics;
  }

  override get statisticStacked(): boolean {
    return false;
  }
}

/** Tablet, portrait, style S (canvas 1536 × 2048). */
export class PadSolitairePortraitMetrics extends MeasuredSolitaireMetrics {
  constructor(size: Size, param: Param, leftHand: boolean) {
    super('PadSolitairePortraitMetrics', padPortraitFields, size, param, leftHand);
  }
}

/** Tablet, portrait, style L: larger cards. */
export class PadSolitairePortraitStyleLMetrics extends MeasuredSolitaireMetrics {
  constructor(size: Size, param: Param, leftHand: boolean) {
    super('PadSolitairePortraitStyleLMetrics', padPortraitStyleLFields, size, param, leftHand);
  }
}

/** Tablet, landscape, style S (canvas 2048 × 1536). */
export class PadSolitaireLandscapeMetrics extends MeasuredSolitaireMetrics {
  constructor(size: Size, param: Param, leftHand: boolean) {
    super('PadSolitaireLandscapeMetrics', padLandscapeFields, size, param, leftHand);
  }
}

/** Tablet, landscape, style L, a side-panel layout. */
export class PadSolitaireLandscapeStyleLMetrics extends MeasuredSolitaireMetrics {
  static readonly flags = new PanelFlags();

  constructor(size: Size, param: Param, leftHand: boolean) {
    const name = 'PadSolitaireLandscapeStyleLMetrics';
    super(name, padLandscapeStyleLFields, size, param, leftHand);
  }

  /** Hides or shows the bar buttons and the statistics of every such layout. */
  static controlShow(): void {
    PadSolitaireLandscapeStyleLMetrics.flags.toggle();
  }

  override get showNavigationButtons(): boolean {
    return PadSolitaireLandscapeStyleLMetrics.flags.navigation;
  }

  override get showStatisticalData(): boolean {
    return PadSolitaireLandscapeStyleLMetrics.flags.statistics;
  }

  override get statisticStacked(): boolean {
    return false;
  }
}
