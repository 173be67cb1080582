/*
 * Renders a push button of a fixed size whose look comes from the theme. A render picks the look
 * first: a decorator draws the face around a div acting as a button, otherwise a native button is
 * drawn in scheme colours. Both put the same content inside, an icon and a label measured
 * beforehand and shrunk together if they do not fit. Both also send presses through one throttle
 * before feedback and the caller's callback run. Font sizes are divided by the system text scale
 * and multiplied by it again when measured and drawn, so the label keeps its size.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { Colors, cssColor } from '../../design/color';
import type { DesignSpec } from '../../design/design_spec';
import type { Size } from '../../design/geometry';
import { TovuThemeDesignSpec, type TovuThemeValues } from '../../design/kit/theme_spec';
import { Platform } from '../../design/platform_view';
import type { Color } from '../../design/theme/tovu_theme_data';
import { FeedbackManager, FeedbackOccasion } from '../../utils/feedback_manager';
import type { TextStyle } from '../../utils/text_measurer';
import { WidgetUtils, type TextMetrics } from '../../utils/widget_utils';
import { PressThrottle } from '../tap_guard';
import {
  buttonThemeOf,
  type TovuButtonDecorator,
  type TovuButtonElevatedScheme,
  type TovuButtonStyle,
} from '../theme/kit_theme';
import { useDisplayMetric } from '../use_display_metric';
import { TovuTheme } from '../visual_theme';
import { TovuButtonDesignSpec, TovuButtonSizeSpec } from './button_design_spec';

/** The toolkit's primary colour, for an elevated button without a scheme. */
const PRIMARY_COLOR: Color = 0xff2196f3;
/**
 * Used for measuring and for drawing; if the two differed, the computed scale would not match the
 * label on screen.
 */
const LABEL_WEIGHT = 800;

export interface TovuButtonProps {
  /**
   * The outer box, and also what padding, gap and icon size are measured against.
   */
  size: Size;
  onPressed: () => void;
  /** Least time between two accepted presses. */
  interval?: number;
  style?: TovuButtonStyle;
  sizeSpec?: TovuButtonSizeSpec;
  text?: string;
  /** Asset path of an image before the label. */
  icon?: string;
  testId?: string;
}

/** The label size: the size's base on the kit canvas, not enlarged by the system text scale. */
export function calculateFontSize(
  sizeSpec: TovuButtonSizeSpec,
  themeSpec: DesignSpec<TovuThemeValues> = TovuThemeDesignSpec.get(),
): number {
  const base = TovuButtonDesignSpec.baseFontSize(sizeSpec);
  // Divides by the text scale because measuring and drawing multiply by it again. For s2 on a 390
  // wide display at scale 1.5: 80 x 390 / 1080 is 28.89, divided by 1.5 is 19.26, and drawn at
  // 28.89.
  return (base * themeSpec.measuredMetrics.widthRatio) / Platform.textScaleFactor();
}

/** One line, no width limit, at the size the system text scale makes of `style`. */
export function measureText(text: string, style: TextStyle): TextMetrics {
  // A style without a font size is measured as 14 before the text scale applies.
  const fontSize = (style.fontSize ?? 14) * Platform.textScaleFactor();
  return WidgetUtils.measureText(text, { ...style, fontSize });
}

/** The family of the application's body text. */
function bodyFontFamily(): string | undefined {
  // Without a document, as in server rendering, there is no family to read and the text is
  // measured without one.
  if (typeof document === 'undefined' || !document.body) return undefined;
  return getComputedStyle(document.body).fontFamily || undefined;
}

/** The look of a button: a decorator, else an elevated button in the style's scheme. */
export function chooseLook(
  buttonTheme: ReturnType<typeof buttonThemeOf>,
  style: TovuButtonStyle | undefined,
): { decorator?: TovuButtonDecorator; scheme?: TovuButtonElevatedScheme } {
  // A style's own decorator wins, then its elevated scheme; only a style with neither reaches the
  // default decorator. An empty result means an elevated button in the fallback colours.
  if (style) {
    const decorator = buttonTheme.decorator(style);
    if (decorator) return { decorator };
    const scheme = buttonTheme.elevatedScheme(style);
    if (scheme) return { scheme };
  }
  return buttonTheme.defaultDecorator ? { decorator: buttonTheme.defaultDecorator } : {};
}

interface ContentProps {
  size: Size;
  spec: ReturnType<typeof TovuButtonDesignSpec.from>;
  sizeSpec: TovuButtonSizeSpec;
  text?: string;
  icon?: string;
  color: Color;
}

/** Icon and label on one line, scaled down as a whole when wider than the room. */
function ButtonContent({ size, spec, sizeSpec, text, icon, color }: ContentProps) {
  // Only undefined counts as absent. The face around this empty box still keeps the button's full
  // size.
  if (icon === undefined && text === undefined) return <div style={{ width: 0, height: 0 }} />;
  const room = size.width - 2 * spec.padding.start;
  const fontSize = calculateFontSize(sizeSpec);
  const renderedSize = fontSize * Platform.textScaleFactor();
  // The label inherits its font from the page, so the page's family has to be the one measured.
  // The elevated button sets its font to inherit for the same reason, since browsers give form
  // buttons a font of their own.
  const fontFamily = bodyFontFamily();
  let width = 0;
  if (icon !== undefined) width += spec.iconSize;
  if (text !== undefined) {
    width += measureText(text, { fontSize, fontWeight: LABEL_WEIGHT, fontFamily }).width;
  }
  // Counts the gap only when both parts are present, as the flex gap does.
  if (icon !== undefined && text !== undefined) width += spec.spacing;
  // Content 649.8 wide in a room of 404 gets 404 / 649.8, about 0.62. A CSS transform leaves the
  // layout width unchanged, so shrunk content is aligned left and scaled from its left edge to
  // fill the room exactly; centring the unscaled width would shift it.
  const scale = room > width ? 1 : room / width;
  return (
    <div
      style={{
        width: room,
        display: 'flex',
        alignItems: 'center',
        justifyContent: scale < 1 ? 'flex-start' : 'center',
      }}
    >
      <div
        data-testid="button-content"
        data-scale={scale}
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: spec.spacing,
          whiteSpace: 'nowrap',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'left center',
        }}
      >
        {icon !== undefined && (
          <img src={icon} alt="" width={spec.iconSize} height={spec.iconSize} />
        )}
        {text !== undefined && (
          <span
            style={{
              color: cssColor(color),
              fontSize: renderedSize,
              fontWeight: LABEL_WEIGHT,
              lineHeight: 1,
            }}
          >
            {text}
          </span>
        )}
      </div>
    </div>
  );
}

const FACE: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  userSelect: 'none',
  WebkitTapHighlightColor: 'transparent',
  cursor: 'pointer',
};

/** The kit's push button; presses within `interval` of the last accepted one are dropped. */
export function TovuButton({
  size,
  onPressed,
  interval = 800,
  style,
  sizeSpec = TovuButtonSizeSpec.s2,
  text,
  icon,
  testId,
}: TovuButtonProps) {
  // The hooks run before the look is chosen, so their order is the same for both kinds of button.
  useDisplayMetric();
  const theme = TovuTheme.of();
  const [pressed, setPressed] = useState(false);
  const throttle = useRef<PressThrottle | null>(null);
  // Created on the first render and kept in a ref, so the record of accepted presses survives the
  // re-renders that the pressed state causes.
  throttle.current ??= new PressThrottle(interval);
  const spec = TovuButtonDesignSpec.from(sizeSpec, size);
  const { decorator, scheme } = chooseLook(buttonThemeOf(theme), style);

  const dispatch = () => {
    // A dropped press gives neither feedback nor a callback.
    if (!throttle.current?.tryAccept()) return;
    FeedbackManager.instance.searchProposal(FeedbackOccasion.clickButton);
    onPressed();
  };
  const box: CSSProperties = { ...FACE, width: size.width, height: size.height };
  const content = (color: Color) => (
    <ButtonContent
      size={size}
      spec={spec}
      sizeSpec={sizeSpec}
      text={text}
      icon={icon}
      color={color}
    />
  );

  if (decorator) {
    // Also used when the pointer leaves or is cancelled, since no pointer up may reach the button
    // then and the pressed look would stick.
    const release = () => setPressed(false);
    const face = content(decorator.textColor);
    return (
      <div
        role="button"
        tabIndex={0}
        aria-label={text}
        data-testid={testId}
        data-pressed={pressed}
        style={box}
        onPointerDown={() => setPressed(true)}
        onPointerUp={release}
        onPointerCancel={release}
        onPointerLeave={release}
        onClick={() => {
          release();
          dispatch();
        }}
        onKeyDown={(event) => {
          // A div gets no click from the keyboard, unlike the native button below. Repeats from a
          // held key pass through the same throttle.
          if (event.key === 'Enter' || event.key === ' ') dispatch();
        }}
      >
        {pressed ? decorator.pressedBuilder(face) : decorator.builder(face)}
      </div>
    );
  }

  // Scaled by the display width, unlike the padding, which follows the button's size. On a 390
  // wide display, 40 becomes about 14.4 and the 28 of s6 about 10.1.
  const radius =
    TovuThemeDesignSpec.get().measuredMetrics.widthRatio *
    TovuButtonDesignSpec.cornerRadius(sizeSpec);
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={dispatch}
      style={{
        ...box,
        border: 'none',
        margin: 0,
        paddingLeft: spec.padding.start,
        paddingRight: spec.padding.end,
        paddingTop: 0,
        paddingBottom: 0,
        borderRadius: radius,
        backgroundColor: cssColor(scheme?.backgroundColor ?? PRIMARY_COLOR),
        font: 'inherit',
      }}
    >
      {content(scheme?.foregroundColor ?? Colors.white)}
    </button>
  );
}
