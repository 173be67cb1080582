import {
  DesignField,
  DesignFieldRect,
  DesignMetrics,
  DesignObject,
  DesignOffset,
} from '../../../design/design_metrics';
import { Offset, Rect, Size } from '../../../design/geometry';
import type { FieldName, SolitaireMetricsFields } from './metrics_fields';

/** The design object that measures to a field's kind. */
type DesignOf<T> = T extends number
  ? DesignField
  : T extends Rect
    ? DesignFieldRect
    : T extends Offset
      ? DesignOffset
      : T extends readonly Rect[]
        ? readonly DesignFieldRect[]
        : Size;

type DesignValue = DesignField | DesignFieldRect | DesignOffset | readonly DesignFieldRect[] | Size;
export type FieldValue = number | Rect | Offset | readonly Rect[] | Size;

/**
 * One variant's design canvas: makes design fields in its units, keeps which layout field each
 * one fills, and measures them all at once for the view size.
 */
export class LayoutCanvas {
  private readonly design: DesignMetrics;
  private readonly slots = new Map<FieldName, DesignValue>();
  /** The canvas width and height as fields; they measure to the view's width and height. */
  readonly CW: DesignField;
  readonly CH: DesignField;

  constructor(width: number, height: number) {
    this.design = new DesignMetrics(new Size(width, height));
    this.CW = this.w(width);
    this.CH = this.h(height);
  }

  w(v: number): DesignField {
    return this.design.designWidth(v);
  }

  h(v: number): DesignField {
    return this.design.designHeight(v);
  }

  f(v: number): DesignField {
    return this.design.designFontSize(v);
  }

  /** An unscaled number. */
  o(v: number): DesignField {
    return DesignMetrics.origin(v);
  }

  ratio(field: DesignField, ratio: number): DesignField {
    return this.design.relativeRatio(field, ratio);
  }

  add(a: DesignField, b: DesignField): DesignField {
    return this.design.combineAdd(a, b);
  }

  ltrb(l: DesignField, t: DesignField, r: DesignField, b: DesignField): DesignFieldRect {
    return this.design.fromFieldLTRB(l, t, r, b);
  }

  ltwh(l: DesignField, t: DesignField, w: DesignField, h: DesignField): DesignFieldRect {
    return this.design.fromFieldLTWH(l, t, w, h);
  }

  at(x: DesignField, y: DesignField): DesignOffset {
    return this.design.fieldOffset(x, y);
  }

  /** Makes `value` the layout field `name`; answers it for the formulas that follow. */
  set<K extends FieldName>(name: K, value: DesignOf<SolitaireMetricsFields[K]>): typeof value {
    this.slots.set(name, value);
    return value;
  }

  /** Measures every registered object for the view size and answers each set field's value. */
  measure(size: Size): Map<FieldName, FieldValue> {
    const device = this.design.measure(size).deviceMetrics;
    const values = new Map<FieldName, FieldValue>();
    for (const [name, value] of this.slots) {
      if (value instanceof Size) values.set(name, value);
      else if (value instanceof DesignObject) values.set(name, value.measure(device));
      else
        values.set(
          name,
          value.map((rect) => rect.measure(device)),
        );
    }
    return values;
  }
}
