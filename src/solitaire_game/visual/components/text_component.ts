/*
 * Places a line or block of text on the table and draws it, with a rounded box behind it if asked.
 * Setting a text, an anchor or a state leads to `refreshPainter`, which picks the style for the
 * state and lets `place` lay the text out and work out its offset and boundary. Drawing and
 * tapping only read those results, so a text must be placed before it can be seen or hit. A fade
 * calls `place` itself on each update, with its own opacity, and is moved on by `onFrameUpdate`.
 */
import { boundsAround } from '../../../card_game/table/card_bounds';
import { BorderRadius, EdgeInsets, Offset, Rect } from '../../../design/geometry';
import { Paint, type Canvas2D } from '../../../platform/game_loop/canvas';
import { colorAlpha, colorWithOpacity } from '../../../platform/game_loop/color';
import type { PaintArea } from '../../../platform/game_loop/game';
import type { TextStyle } from '../../../platform/game_loop/text_style';
import { Log } from '../../../utils/log';
import { VisualFeastAnimation } from '../../../utils/visual_feast';
import { MotionDelegateMixin } from '../../core/motion_delegate';
import type { PointerPosition } from '../../core/pointer';
import { RenderEntity } from '../../core/render_entity';
import { RenderState } from '../../core/render_state';
import { RenderLayers } from '../../engine/render/render_layers';
import type { RenderScheduler } from '../../engine/render/render_scheduler';
import { TextPainter, type TextAlign } from './text_painter';

const TAG = 'TextComponent';
const FADE_MS = 400;
const INACTIVE_OPACITY = 0.2;
const TRANSPARENT = 0x00000000;
const WHITE = 0xffffffff;

/**
 * Padding widens the box of a text placed on a point, while margin only shifts a text pinned in a
 * rectangle.
 */
interface Box {
  backgroundColor: number;
  borderColor: number;
  borderRadius: BorderRadius;
  borderWidth: number;
  padding: EdgeInsets;
  margin: EdgeInsets;
}

/**
 * More than one may be set; `place` takes the rectangle first, then the centre point, then the
 * left point.
 */
interface Anchors {
  wrapCenter: Offset | null;
  textCenterLeftOffset: Offset | null;
  cardCountBoundary: Rect | null;
}

function withOpacity(style: TextStyle, opacity: number): TextStyle {
  return style.copyWith({ color: colorWithOpacity(style.color, opacity) });
}

function around(center: Offset, width: number, height: number): Rect {
  return Rect.fromLTWH(center.dx - width / 2, center.dy - height / 2, width, height);
}

/**
 * A painted text of the table, placed by one of three anchors: centred on a point, starting at
 * a point, or pinned in a rectangle (where it wraps). A boxed text draws a rounded box with a
 * border and takes taps inside it. Inactive texts are dimmed; fades take 400 ms of game time.
 */
export class TextComponent extends MotionDelegateMixin(RenderEntity) {
  text = '';
  readonly inactiveStyle: TextStyle;
  /**
   * The top left corner of the laid-out text; null until the first placement, and nothing is drawn
   * while it is null.
   */
  textOffset: Offset | null = null;
  boundary: Rect | null = null;
  rRect: Rect | null = null;
  /**
   * The paints are kept for the life of the component, but fades change their colours; the resting
   * colours stay in `box`.
   */
  readonly borderPaint: Paint;
  readonly backgroundPaint: Paint;
  /** The opacities of the two box colours, which the fades scale. */
  readonly backgroundAlpha: number;
  readonly borderAlpha: number;
  /**
   * Null when no fade is running; a fade clears it on completion.
   */
  fadeAnimation: VisualFeastAnimation | null;
  /** Box and text once a boxed text has been placed, text only before and for plain texts. */
  private drawBox = false;

  private constructor(
    readonly style: TextStyle,
    readonly painter: TextPainter,
    readonly isRich: boolean,
    private readonly box: Box,
    private anchors: Anchors,
    readonly onClick: (() => void) | null,
    {
      inactiveStyle = withOpacity(style, INACTIVE_OPACITY),
      fade = null as VisualFeastAnimation | null,
    } = {},
  ) {
    super('text');
    this.inactiveStyle = inactiveStyle;
    this.fadeAnimation = fade;
    this.borderPaint = new Paint({
      style: 'stroke',
      strokeWidth: box.borderWidth,
      color: box.borderColor,
    });
    this.backgroundPaint = new Paint({ color: box.backgroundColor });
    // Read from the configured colour and not from the paint, whose colour changes during a fade.
    // Plain texts draw no box, so 1 is enough for them.
    this.backgroundAlpha = isRich ? colorAlpha(box.backgroundColor) : 1;
    this.borderAlpha = isRich ? colorAlpha(box.borderColor) : 1;
  }

  /** A plain text aligned by `align`, centred on `wrapCenter` or starting at `textCenterLeftOffset`. */
  static onlyText({
    align,
    style,
    textCenterLeftOffset = null,
    wrapCenter = null,
  }: {
    align: TextAlign;
    style: TextStyle;
    textCenterLeftOffset?: Offset | null;
    wrapCenter?: Offset | null;
  }): TextComponent {
    const box: Box = {
      backgroundColor: TRANSPARENT,
      borderColor: WHITE,
      borderRadius: BorderRadius.zero,
      borderWidth: 0,
      padding: EdgeInsets.zero,
      margin: EdgeInsets.zero,
    };
    const anchors = { wrapCenter, textCenterLeftOffset, cardCountBoundary: null };
    return new TextComponent(style, new TextPainter(align), false, box, anchors, null);
  }

  /** A centred text on a rounded box; a tap inside the box calls `onClick`. */
  static rich({
    backgroundColor,
    borderColor,
    borderRadius,
    padding,
    style,
    borderWidth = 0,
    margin = EdgeInsets.zero,
    onClick = null,
  }: {
    backgroundColor: number;
    borderColor: number;
    borderRadius: BorderRadius;
    padding: EdgeInsets;
    style: TextStyle;
    borderWidth?: number;
    margin?: EdgeInsets;
    onClick?: (() => void) | null;
  }): TextComponent {
    const box = { backgroundColor, borderColor, borderRadius, borderWidth, padding, margin };
    // A boxed text starts without an anchor, so `setWrapText` or `setConstraintText` has to give
    // it one; a bare `setText` before that takes it out of sight.
    const anchors = { wrapCenter: null, textCenterLeftOffset: null, cardCountBoundary: null };
    return new TextComponent(style, new TextPainter('center'), true, box, anchors, onClick);
  }

  /** The same text for new sizes; it shares its painter with `source`. */
  static copyWith({
    source,
    borderRadius,
    margin,
    padding,
    style,
  }: {
    source: TextComponent;
    borderRadius: BorderRadius;
    margin: EdgeInsets;
    padding: EdgeInsets;
    style: TextStyle;
  }): TextComponent {
    // The new radius, margin and padding replace those of the source; colours and border width
    // carry over.
    const box = { ...source.box, borderRadius, margin, padding };
    // The copy starts with an empty text and no offset. Since the painter holds one layout at a
    // time, placing either component replaces what the other laid out, so place the one to be
    // drawn last.
    return new TextComponent(
      style,
      source.painter,
      source.isRich,
      box,
      { ...source.anchors },
      source.onClick,
      { inactiveStyle: source.inactiveStyle, fade: source.fadeAnimation },
    );
  }

  get wrapCenter(): Offset | null {
    return this.anchors.wrapCenter;
  }

  get cardCountBoundary(): Rect | null {
    return this.anchors.cardCountBoundary;
  }

  /**
   * Keeps the current anchor and places the new text on it.
   */
  setText(text: string): void {
    this.text = text;
    this.refreshPainter();
  }

  /** Centres the text on the point from now on. */
  setWrapText(text: string, wrapCenter: Offset): void {
    this.text = text;
    // The rectangle must be cleared, because `place` would prefer it to the point.
    this.anchors = { ...this.anchors, wrapCenter, cardCountBoundary: null };
    Log.v(`wrapCenter:${wrapCenter.dx},${wrapCenter.dy}`, { tag: TAG });
    this.refreshPainter();
  }

  /** Pins the text in the rectangle from now on. */
  setConstraintText(text: string, rect: Rect): void {
    this.text = text;
    this.anchors = { ...this.anchors, cardCountBoundary: rect, wrapCenter: null };
    this.refreshPainter();
  }

  setState(state: RenderState): void {
    // Setting the same state again does no layout work.
    if (state === this.state) return;
    // Assigned before the refresh, which chooses the style by the state.
    this.state = state;
    this.refreshPainter();
  }

  refreshPainter(): void {
    // Every state other than active gets the inactive style.
    const style = this.state === RenderState.active ? this.style : this.inactiveStyle;
    this.place(style);
  }

  private place(style: TextStyle): void {
    const { painter, box } = this;
    const { cardCountBoundary: pinned, wrapCenter, textCenterLeftOffset: left } = this.anchors;
    if (pinned !== null) {
      // The layout comes first in each branch because the painter's width and height belong to its
      // latest layout. The rectangle's width is passed here so that long text wraps.
      painter.layout(this.text, style, pinned.width);
      const c = pinned.center;
      // The margin moves the centre right and up: with start 6 and bottom 4, a centre of (60, 35)
      // becomes (66, 31).
      const center = new Offset(c.dx + box.margin.start, c.dy - box.margin.bottom);
      // The box keeps the rectangle's size however much text there is.
      this.boundary = around(center, pinned.width, pinned.height);
      this.textOffset = new Offset(center.dx - painter.width / 2, center.dy - painter.height / 2);
      this.placeBox();
    } else if (wrapCenter !== null) {
      painter.layout(this.text, style);
      const { dx, dy } = wrapCenter;
      this.textOffset = new Offset(dx - painter.width / 2, dy - painter.height / 2);
      const { padding } = box;
      // A text of 22 × 24 with padding 10 at the sides and 4 above and below gets a box of 42 × 32
      // centred on the point.
      this.boundary = around(
        wrapCenter,
        painter.width + padding.start + padding.end,
        painter.height + padding.top + padding.bottom,
      );
      this.placeBox();
    } else if (left !== null && painter.align === 'left') {
      painter.layout(this.text, style);
      // The point marks the left edge and the middle of the text's height.
      this.textOffset = new Offset(left.dx, left.dy - painter.height / 2);
      const { padding } = box;
      this.boundary = new Rect(
        left.dx,
        left.dy,
        left.dx + painter.width + padding.start + padding.end,
        left.dy + painter.height + padding.top + padding.bottom,
      );
    } else {
      // Assigned directly, as `setState` would start another placement. Giving an anchor later
      // does not bring the text back by itself; the state has to be set to active again.
      this.state = RenderState.gone;
    }
  }

  private placeBox(): void {
    if (!this.isRich) return;
    this.rRect = this.boundary;
    Log.v('refresh complete', { tag: TAG });
    // Nothing sets this back, so a boxed text keeps its box after its first placement.
    this.drawBox = true;
  }

  /** Dims the text at once, fades it out, and takes it off the table at the end. */
  fadeOut(): void {
    this.setState(RenderState.inactive);
    // The text is taken away only when the fade completes, so it is still drawn while it fades.
    this.fadeAnimation = this.fade(1, 0, () => this.setState(RenderState.gone));
  }

  /** Ends a running fade first, then fades the text in from nothing. */
  fadeIn(): void {
    // This has to come before the state is set: completing a fade-out sets the state to gone,
    // which would otherwise undo the change to active.
    this.fadeAnimation?.directComplete();
    this.setState(RenderState.active);
    this.fadeAnimation = this.fade(0, 1, () => {
      // Puts back the exact configured colour in place of the one computed for the last fade step.
      this.borderPaint.color = this.box.borderColor;
    });
  }

  private fade(from: number, to: number, end: () => void): VisualFeastAnimation {
    const { box } = this;
    const animation = new VisualFeastAnimation(FADE_MS, {
      from,
      to,
      onUpdate: (v) => {
        // The opacity is a share of the resting one: a background of 128 / 255 is at about 0.25
        // when v is 0.5. Because the resting value is fixed, the steps do not compound.
        this.backgroundPaint.color = colorWithOpacity(
          box.backgroundColor,
          this.backgroundAlpha * v,
        );
        this.borderPaint.color = colorWithOpacity(box.borderColor, this.borderAlpha * v);
        // Uses the normal style at opacity v, whatever the state, so during a fade the inactive
        // style does not show. The text is laid out again because the painter takes its colour
        // with the layout.
        this.place(withOpacity(this.style, v));
      },
      onCompleted: () => {
        end();
        // Only the current fade clears the field; completing one that has been replaced must not
        // remove its successor.
        if (this.fadeAnimation === animation) this.fadeAnimation = null;
      },
    });
    animation.start();
    return animation;
  }

  override onFrameUpdate(scheduler: RenderScheduler, dt: number): void {
    scheduler.enqueue(this, RenderLayers.dragged);
    // Fades advance only through this call, so a text that gets no frame updates stays at its
    // current opacity.
    this.fadeAnimation?.update(dt);
  }

  /** A boxed text draws inside its box; a bare one tells no bounds. */
  override paintBounds(): PaintArea | null {
    return this.drawBox && this.rRect !== null ? boundsAround(this.rRect) : null;
  }

  override onRender(canvas: Canvas2D): void {
    // Inactive texts pass this check and are drawn dimmed.
    if (this.state === RenderState.gone || this.state === RenderState.dispose) return;
    canvas.save();
    // The box goes first so that the text lies on top of it.
    if (this.drawBox) this.renderBox(canvas);
    this.renderText(canvas);
    canvas.restore();
  }

  private renderBox(canvas: Canvas2D): void {
    const r = this.rRect;
    if (r === null) return;
    const radius = this.box.borderRadius;
    canvas.drawRRect(r.left, r.top, r.width, r.height, radius, this.backgroundPaint);
    // Drawn after the background, so the fill does not cover the border.
    canvas.drawRRect(r.left, r.top, r.width, r.height, radius, this.borderPaint);
  }

  private renderText(canvas: Canvas2D): void {
    const offset = this.textOffset;
    if (offset !== null) this.painter.paintAt(canvas, offset.dx, offset.dy);
  }

  /** Only a boxed text takes a tap, inside its box. */
  override onTap(point: PointerPosition): boolean {
    const b = this.boundary;
    if (!this.isRich || b === null) return false;
    // The left and top edges belong to the box, the right and bottom ones do not: in a box from 79
    // to 121, x = 79 hits and x = 121 misses.
    if (point.x < b.left || point.x >= b.right || point.y < b.top || point.y >= b.bottom) {
      return false;
    }
    this.onClick?.();
    // The tap counts as taken even when there is no handler to call.
    return true;
  }
}
