/*
 * Draws the landscape dialog body: a title bar, a divider, a row of two columns, then the buttons,
 * with an optional close icon over the corner. The type picks both columns, a picture or level
 * ring on the left and the matching text lines on the right, while flags in the config pick the
 * buttons and icons. Sizes come from one design object, read at the top and handed down, so the
 * parts scale together. Taps go straight to the config's callbacks, and no state is kept here
 * except the ref to the tip icon.
 */
import { useRef, type CSSProperties, type RefObject } from 'react';
import { cssColor } from '../../../../design/color';
import { EdgeInsets } from '../../../../design/geometry';
import { WidgetUtils } from '../../../../utils/widget_utils';
import { AutoSizeText } from '../../../../widgets/auto_size_text';
import { S } from '../../../generated/l10n';
import {
  BaseLandscapeDialogType,
  type BaseLandscapeDialogConfig,
} from './base_landscape_dialog_config';
import {
  baseLandscapeDialogDesign,
  type BaseLandscapeDialogContentDesign,
} from './base_landscape_dialog_design';

/**
 * Colours are kept as packed numbers. Style objects need them passed through cssColor, while
 * AutoSizeText and buildRoundedButton are given the number itself.
 */
const BACKGROUND = 0xfffffefc;
const TEXT = 0xe6000000;
const DIVIDER = 0xffd6d5d3;
const GREEN = 0xff028858;
const LEVEL_RED = 0xff992901;
const CLOSE_IMAGE = 'assets/images/ic_close_red.png';
const RING_IMAGE = 'assets/images/ic_level_up_ring.png';
const ARC_IMAGE = 'assets/images/ic_level_up_arc.png';
const AD_IMAGE = 'assets/images/ic_ads_video.png';
/**
 * Not multiplied by the design scale, so the floor is the same on a small screen as on a large
 * one.
 */
const MIN_FONT_SIZE = 5;

/**
 * The type decides which config texts are read: a subtitle given with normalText, for example, is
 * ignored.
 */
export interface BaseLandscapeDialogContentProps {
  config: BaseLandscapeDialogConfig;
  type: BaseLandscapeDialogType;
}

/** The two-column body the small dialogs show on a phone held in landscape. */
export function BaseLandscapeDialogContent({ config, type }: BaseLandscapeDialogContentProps) {
  // The tip icon's element, for a bubble anchored to it.
  const tipKey = useRef<HTMLImageElement>(null);
  // Read on each render, so a render after a screen change picks up the new values; on an
  // unchanged screen the cached object comes back.
  const d = baseLandscapeDialogDesign();
  // The heights add up exactly in design units: title 130, divider 1, row at least 352, button 128
  // and its bottom margin 48 make the canvas height of 659. Enlarging one part pushes the buttons
  // past the bottom edge unless another gives way. Across, the columns share 996 as 332 and 664.
  // The close icon hangs 22 units outside the top right corner, so clipping overflow on the root
  // would cut it.
  return (
    <div
      data-testid="landscape-dialog"
      data-type={type}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: d.measuredSize.width,
        height: d.measuredSize.height,
        backgroundColor: cssColor(BACKGROUND),
        borderRadius: d.radius,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        data-testid="landscape-dialog-title"
        style={{
          height: d.titleHeight,
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: d.titleFontSize,
          fontWeight: 800,
          color: cssColor(TEXT),
          whiteSpace: 'nowrap',
        }}
      >
        {config.title ?? ''}
      </div>
      <div style={{ width: '100%', height: d.dividerHeight, backgroundColor: cssColor(DIVIDER) }} />
      <div
        style={{
          width: '100%',
          flex: '1 0 auto',
          minHeight: d.rowMinHeight,
          display: 'flex',
          alignItems: 'flex-start',
        }}
      >
        <div style={{ flex: 332, alignSelf: 'stretch', display: 'flex' }}>
          {type === BaseLandscapeDialogType.level ? (
            <LevelColumn design={d} level={config.level} />
          ) : (
            <PictureColumn design={d} config={config} tipKey={tipKey} />
          )}
        </div>
        <div
          style={{
            flex: 664,
            alignSelf: 'stretch',
            boxSizing: 'border-box',
            padding: `${d.textPadding.top}px ${d.textPadding.end}px ${d.textPadding.bottom}px ${d.textPadding.start}px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TextColumn design={d} config={config} type={type} />
        </div>
      </div>
      <Buttons design={d} config={config} />
      {config.showClose && (
        <img
          src={CLOSE_IMAGE}
          alt=""
          data-testid="landscape-dialog-close"
          onClick={() => config.onClose?.()}
          style={{
            position: 'absolute',
            top: -d.closeOffset,
            right: -d.closeOffset,
            width: d.closeSize,
            height: d.closeSize,
          }}
        />
      )}
    </div>
  );
}

/**
 * The picture is fitted whole and pushed to the right, next to the text. The tip icon is placed
 * against this column, not the picture's visible edge, so it stays put when the picture's aspect
 * changes. The parent owns tipKey; it is filled only while the icon is mounted, so it stays null
 * for the level type, where showTip has no effect.
 */
function PictureColumn({
  design: d,
  config,
  tipKey,
}: {
  design: BaseLandscapeDialogContentDesign;
  config: BaseLandscapeDialogConfig;
  tipKey: RefObject<HTMLImageElement | null>;
}) {
  return (
    <div
      style={{
        position: 'relative',
        flex: 1,
        boxSizing: 'border-box',
        padding: `${d.pictureVerticalPadding}px 0`,
      }}
    >
      <img
        src={config.imagePath}
        alt=""
        data-testid="landscape-dialog-picture"
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          objectPosition: 'right center',
        }}
      />
      {config.showTip && (
        <img
          ref={tipKey}
          src={config.tipImagePath}
          alt=""
          data-testid="landscape-dialog-tip"
          onClick={() => config.onTipTap?.(tipKey)}
          style={{
            position: 'absolute',
            right: d.tipRight,
            bottom: d.tipBottom,
            width: d.tipSize,
            height: d.tipSize,
          }}
        />
      )}
    </div>
  );
}

/**
 * Stacks ring, number, arc and label in a box of 260 by 236 units. The ring is 224 wide, leaving
 * 18 on each side. The arc starts at 166 and is 70 high, ending at the box's bottom and covering
 * the ring's lowest 58. Later elements paint over earlier ones, so their order matters. Level 0 is
 * shown as 0; only a missing level leaves the ring blank.
 */
function LevelColumn({
  design: d,
  level,
}: {
  design: BaseLandscapeDialogContentDesign;
  level?: number;
}) {
  // Zero left and right stretch the element across the box so that textAlign can centre it. A line
  // height of 1 keeps extra leading from moving text below its given top.
  const centred: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontWeight: 700,
    lineHeight: 1,
  };
  const label = new S().level;
  // Shared by both copies of the label, so the gradient copy lies exactly over the plain one. The
  // top is measured from the box: 166 for the arc plus 20 within it gives 186 units.
  const labelStyle: CSSProperties = {
    ...centred,
    top: d.arcTop + d.levelLabelTop,
    fontSize: d.levelLabelFontSize,
  };
  // Aligned to the end so that the ring sits beside the text column, as the picture does in the
  // other types.
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
      <div
        data-testid="landscape-dialog-level"
        style={{ position: 'relative', width: d.levelBox.width, height: d.levelBox.height }}
      >
        <img
          src={RING_IMAGE}
          alt=""
          style={{
            position: 'absolute',
            top: 0,
            left: (d.levelBox.width - d.ringSize) / 2,
            width: d.ringSize,
            height: d.ringSize,
          }}
        />
        <div
          style={{
            ...centred,
            top: 0,
            height: d.ringSize,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: d.levelNumberFontSize,
            color: cssColor(0xffffcb2f),
            textShadow: `0 1px 0 ${cssColor(0xffc9720f)}`,
          }}
        >
          {level ?? ''}
        </div>
        <img
          src={ARC_IMAGE}
          alt=""
          style={{
            position: 'absolute',
            top: d.arcTop,
            left: 0,
            width: d.arc.width,
            height: d.arc.height,
          }}
        />
        <div style={{ ...labelStyle, color: cssColor(0xfffff473) }}>{label}</div>
        <div
          style={{
            ...labelStyle,
            color: 'transparent',
            backgroundImage: `linear-gradient(${cssColor(0xffb15700)}, ${cssColor(0xff852300)})`,
            backgroundClip: 'text',
            WebkitBackgroundClip: 'text',
          }}
        >
          {label}
        </div>
      </div>
    </div>
  );
}

/**
 * One line of the text column before layout. The optional fields get their defaults in TextColumn:
 * one line of text and no gap.
 */
interface Line {
  text: string | undefined;
  fontSize: number;
  color: number;
  weight: number;
  maxLines?: number;
  lineHeight?: number;
  /** The gap above the line. */
  gap?: number;
  /**
   * Also serves as the React key, so it must be unique within one list.
   */
  testId: string;
}

/**
 * Turns the config into lines from top to bottom without rendering anything. The switch has no
 * default branch, so under strict null checks a new type without its own case fails to compile.
 */
function textLines(
  d: BaseLandscapeDialogContentDesign,
  config: BaseLandscapeDialogConfig,
  type: BaseLandscapeDialogType,
): Line[] {
  const body = d.bodyFontSize;
  switch (type) {
    case BaseLandscapeDialogType.normalText:
      return [
        line('content', config.contentText, body, TEXT, 500, { maxLines: 4, lineHeight: 1.5 }),
      ];
    // Line heights are written as design height over font size, so 44 / 36 means 44 units at size
    // 36. The whole block takes 44 + 20 + 2 * 56 = 176 units, within the 304 left by the row's 352
    // less its padding of 48. That is why the body gets two lines here, not four.
    case BaseLandscapeDialogType.subtitleText:
      return [
        line('subtitle', config.subtitle, body, 0x99000000, 500, { lineHeight: 44 / 36 }),
        line('content', config.contentText, body, TEXT, 500, {
          maxLines: 2,
          lineHeight: 56 / 36,
          gap: d.subtitleGap,
        }),
      ];
    case BaseLandscapeDialogType.level: {
      const count = d.levelCountFontSize;
      const reached = config.levelReachedText;
      // Tests for undefined only, so an empty levelTitle still gives four lines, the last one
      // blank. Without a levelTitle, newTitleText is not shown even when it is set.
      if (config.levelTitle === undefined) {
        return [
          line('level-reached', reached, body, 0xff000000, 500, { lineHeight: 44 / 36 }),
          line('level-count', config.levelCountText, count, LEVEL_RED, 800, {
            lineHeight: 65 / 54,
            gap: d.levelLineGap,
          }),
        ];
      }
      // These four lines set no line height of their own. Their gaps of 24, 36 and 24 units keep
      // each caption close to its value and set the two pairs apart.
      return [
        line('level-reached', reached, body, 0xff000000, 500),
        line('level-count', config.levelCountText, count, LEVEL_RED, 800, { gap: d.levelLineGap }),
        line('new-title', config.newTitleText, body, 0xff000000, 500, { gap: d.newTitleGap }),
        line('level-title', config.levelTitle, d.levelTitleFontSize, LEVEL_RED, 800, {
          gap: d.levelLineGap,
        }),
      ];
    }
  }
}

/**
 * The extra options are spread last but limited by type to three fields, so they cannot replace
 * the text, the colour or the test id.
 */
function line(
  name: string,
  text: string | undefined,
  fontSize: number,
  color: number,
  weight: number,
  more: Pick<Line, 'maxLines' | 'lineHeight' | 'gap'> = {},
): Line {
  return { text, fontSize, color, weight, testId: `landscape-dialog-${name}`, ...more };
}

/**
 * A missing text becomes an empty string and its line keeps its gap instead of being dropped. The
 * maximum width of 568 units is the column's 664 less 48 of padding on each side, so the padding
 * and textWidth in the design must change together.
 */
function TextColumn({
  design: d,
  config,
  type,
}: {
  design: BaseLandscapeDialogContentDesign;
  config: BaseLandscapeDialogConfig;
  type: BaseLandscapeDialogType;
}) {
  return textLines(d, config, type).map((l) => (
    <div key={l.testId} style={{ marginTop: l.gap ?? 0 }}>
      <AutoSizeText
        text={l.text ?? ''}
        fontSize={l.fontSize}
        maxWidth={d.textWidth}
        maxLines={l.maxLines ?? 1}
        minFontSize={MIN_FONT_SIZE}
        color={l.color}
        fontWeight={l.weight}
        lineHeight={l.lineHeight}
        testId={l.testId}
      />
    </div>
  ));
}

/**
 * Shows either one wide button or a pair. The pair is the default: without singleButton both
 * buttons appear, even with blank labels. Two of 422 units and a gap of 24 make 868, which fits in
 * the width of 996.
 */
function Buttons({
  design: d,
  config,
}: {
  design: BaseLandscapeDialogContentDesign;
  config: BaseLandscapeDialogConfig;
}) {
  // The bottom margin belongs to each button, not to the surrounding box, so the single button and
  // the pair end at the same height.
  const margin = EdgeInsets.only({ bottom: d.buttonBottom });
  // Shrinks the text to stay on one line within maxWidth. Callers pass the button's full width, or
  // what the icon leaves of it.
  const label = (text: string | undefined, color: number, maxWidth: number, testId: string) => (
    <AutoSizeText
      text={text ?? ''}
      fontSize={d.buttonFontSize}
      maxWidth={maxWidth}
      maxLines={1}
      minFontSize={MIN_FONT_SIZE}
      color={color}
      fontWeight={800}
      testId={testId}
    />
  );
  if (config.singleButton) {
    const size = d.singleButton;
    return WidgetUtils.buildRoundedButton(
      GREEN,
      label(config.buttonText, 0xffffffff, size.width, 'landscape-dialog-button-label'),
      size.height,
      config.onButton,
      d.buttonRadius,
      { margin, width: size.width, testId: 'landscape-dialog-button' },
    );
  }
  const size = d.pairButton;
  // With the icon, the label gets 422 - 64 - 16 = 342 units and shrinks to fit. The filter first
  // blackens the icon and then inverts it, which gives white whatever its colours and keeps its
  // transparency. The plain span sets data-font-size itself, so both forms can be read the same
  // way.
  const right = config.showAdIcon ? (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img
        src={AD_IMAGE}
        alt=""
        data-testid="landscape-dialog-ad-icon"
        style={{
          width: d.adIconSize,
          height: d.adIconSize,
          marginRight: d.adIconGap,
          filter: 'brightness(0) invert(1)',
        }}
      />
      {label(
        config.rightButtonText,
        0xffffffff,
        size.width - d.adIconSize - d.adIconGap,
        'landscape-dialog-right-label',
      )}
    </div>
  ) : (
    // A long label overflows the button rather than shrinking.
    <span
      data-testid="landscape-dialog-right-label"
      data-font-size={d.buttonFontSize}
      style={{
        color: 'white',
        fontSize: d.buttonFontSize,
        fontWeight: 800,
        whiteSpace: 'nowrap',
      }}
    >
      {config.rightButtonText ?? ''}
    </span>
  );
  // The left button is white with a green border and label, the right one solid green. Both take
  // the same size and margin, which keeps them level.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: d.pairGap }}>
      {WidgetUtils.buildRoundedButton(
        0xffffffff,
        label(config.leftButtonText, GREEN, size.width, 'landscape-dialog-left-label'),
        size.height,
        config.onLeftButton,
        d.buttonRadius,
        {
          margin,
          width: size.width,
          border: `${d.whiteButtonBorder}px solid ${cssColor(GREEN)}`,
          testId: 'landscape-dialog-left',
        },
      )}
      {WidgetUtils.buildRoundedButton(
        GREEN,
        right,
        size.height,
        config.onRightButton,
        d.buttonRadius,
        {
          margin,
          width: size.width,
          testId: 'landscape-dialog-right',
        },
      )}
    </div>
  );
}
