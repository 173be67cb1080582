/*
 * Draws the rows of a list: a navigating row, a choice row, a switch row, and a card that groups
 * rows under an optional title. Each exported component first calls useTileContext for the spec
 * and the resolved colours, then passes them down as props, so the private parts look up no theme
 * themselves. The three rows share one frame, which takes the taps for the whole row. No state is
 * kept here: `checked` and `value` belong to the owner, a tap only calls back, and a row changes
 * when the owner renders it with new props.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Colors, cssColor } from '../design/color';
import { BorderRadius } from '../design/geometry';
import { TovuThemeDesignSpec, type TovuListTileDesignSpec } from '../design/kit/theme_spec';
import type { Color, TovuThemeData } from '../design/theme/tovu_theme_data';
import { listTileThemeOf } from './theme/kit_theme';
import { FlexibleContainer } from './flexible_container';
import { InkSurface } from './ink_surface';
import { CheckMarkIcon, TintedImage } from './kit_icons';
import { isRightToLeft } from './text_direction';
import { useDisplayMetric } from './use_display_metric';
import { TovuTheme } from './visual_theme';

/** Black at 40 %. */
const SECONDARY_TEXT = 0x66000000;

/** Each colour is the first of its chain that is set. */
export function tileColors(theme: TovuThemeData) {
  // The chains use `??`, so a colour of 0 counts as set and does not fall through to the next one.
  // Background, title and summary end in a constant and so have a value whatever the theme leaves
  // out; the others can be undefined, and whoever draws with them must cope with that.
  const scheme = theme.colorScheme;
  const tiles = listTileThemeOf(theme);
  return {
    background: tiles.backgroundColor ?? scheme.surfaceColor ?? Colors.white,
    title: scheme.textColor ?? Colors.black,
    summary: tiles.summaryColor ?? scheme.secondaryTextColor ?? SECONDARY_TEXT,
    groupTitle: tiles.summaryColor ?? scheme.secondaryTextColor,
    leadingTint: tiles.keepIconColors ? undefined : scheme.textColor,
    trailingTint: scheme.textColor,
    check: scheme.accentColor,
    description: tiles.summaryColor ?? scheme.secondaryTextColor,
  };
}

/**
 * Call it at the top of a component, before any early return, because it runs a hook. The spec is
 * fetched again on every render instead of being kept, so a row that renders again uses the spec
 * then in force.
 */
export function useTileContext() {
  useDisplayMetric();
  const theme = TovuTheme.of();
  const spec = TovuThemeDesignSpec.get().listTileSpec;
  return { spec, theme, colors: tileColors(theme) };
}

interface TileFrameProps {
  spec: TovuListTileDesignSpec;
  background: Color;
  /**
   * May be absent: the frame still gives InkSurface a handler, which then does nothing.
   */
  onTap?: () => void;
  children: ReactNode;
  testId?: string;
}

/** The frame shared by every tile: surface, corners, minimum height and tap area. */
function TileFrame({ spec, background, onTap, children, testId }: TileFrameProps) {
  // The minimum height sits on the ink surface, so the tap area is at least as tall as the spec
  // asks and still grows with longer content. Hiding the overflow cuts the ink and the content off
  // at the rounded corners.
  return (
    <div
      data-testid={testId}
      style={{
        backgroundColor: cssColor(background),
        borderRadius: spec.itemRaduis,
        overflow: 'hidden',
        transition: 'background-color 200ms, border-radius 200ms',
      }}
    >
      <InkSurface ink onTap={() => onTap?.()} style={{ minHeight: spec.measuredSize.height }}>
        {children}
      </InkSurface>
    </div>
  );
}

function Leading({
  spec,
  icon,
  tint,
}: {
  spec: TovuListTileDesignSpec;
  icon: string;
  /**
   * Undefined when the theme keeps the icons' own colours or sets no text colour.
   */
  tint?: Color;
}) {
  // `flex: none` keeps the image at its full size when a long title competes for the width.
  return (
    <div style={{ ...spec.leadingPadding.toCss(), display: 'flex', flex: 'none' }}>
      <TintedImage src={icon} size={spec.leadingSize} tint={tint} />
    </div>
  );
}

function Title({
  spec,
  title,
  color,
  style,
}: {
  spec: TovuListTileDesignSpec;
  title: string;
  color: Color;
  /**
   * Replaces the default style as a whole and is not merged with it: passing only a font size also
   * drops the theme's title colour and the weight of 600.
   */
  style?: CSSProperties;
}) {
  // The title takes all the free width, which pushes whatever follows it to the end of the row.
  // Without `minWidth: 0` a flex item does not shrink below its longest word, and such a title
  // could push the summary or the switch out of the row.
  return (
    <div style={{ ...spec.titlePadding.toCss(), flex: 1, minWidth: 0 }}>
      <span
        data-testid="tile-title"
        style={style ?? { color: cssColor(color), fontSize: spec.titleFontSize, fontWeight: 600 }}
      >
        {title}
      </span>
    </div>
  );
}

const row: CSSProperties = { display: 'flex', flexDirection: 'row', alignItems: 'center' };

export interface TovuListTileProps {
  title: string;
  /** Shown at the end of the row. */
  summary?: string;
  /**
   * An empty string counts as no icon, because the row tests it for truth; the same goes for
   * `summary` and `trailingIcon`.
   */
  icon?: string;
  trailingIcon?: string;
  /**
   * Takes the place of the whole default title style, colour included.
   */
  titleStyle?: CSSProperties;
  onTap?: () => void;
  testId?: string;
}

/** A navigating row: leading image, title, summary and a trailing arrow. */
export function TovuListTile({
  title,
  summary,
  icon,
  trailingIcon,
  titleStyle,
  onTap,
  testId,
}: TovuListTileProps) {
  const { spec, colors } = useTileContext();
  // The summary and the arrow come after the stretching title, so they end up at the end of the
  // row without any alignment of their own. The arrow is mirrored in right-to-left text so that it
  // keeps pointing towards the row's end.
  return (
    <TileFrame spec={spec} background={colors.background} onTap={onTap} testId={testId}>
      <div style={{ ...spec.contentPadding.toCss(), display: 'flex', flexDirection: 'column' }}>
        <div style={row}>
          {icon && <Leading spec={spec} icon={icon} tint={colors.leadingTint} />}
          <Title spec={spec} title={title} color={colors.title} style={titleStyle} />
          {summary && (
            <span
              style={{
                fontSize: spec.titleFontSize,
                fontWeight: 400,
                lineHeight: 1.25,
                color: cssColor(colors.summary),
              }}
            >
              {summary}
            </span>
          )}
          {trailingIcon && (
            <TintedImage
              src={trailingIcon}
              size={spec.trailingSize}
              tint={colors.trailingTint}
              mirrored={isRightToLeft()}
            />
          )}
        </div>
      </div>
    </TileFrame>
  );
}

export interface TovuCheckedListTileProps {
  title: string;
  onTap?: () => void;
  /**
   * Held by the owner; a tap does not change it here.
   */
  checked: boolean;
  testId?: string;
}

/** A choice row: a check mark at the end while checked; the row keeps its height either way. */
export function TovuCheckedListTile({ title, onTap, checked, testId }: TovuCheckedListTileProps) {
  const { spec, colors } = useTileContext();
  // No room is reserved for the check mark, so the title gets wider when the mark goes away. A
  // theme without an accent colour gets a black mark.
  return (
    <TileFrame spec={spec} background={colors.background} onTap={onTap} testId={testId}>
      <div style={{ ...spec.contentPadding.toCss(), display: 'flex', flexDirection: 'column' }}>
        <div style={row} aria-checked={checked} role="menuitemradio">
          <Title spec={spec} title={title} color={colors.title} />
          {checked && (
            <CheckMarkIcon size={spec.trailingSize} color={colors.check ?? Colors.black} />
          )}
        </div>
      </div>
    </TileFrame>
  );
}

export interface TovuSwitchListTileProps {
  title: string;
  icon?: string;
  value: boolean;
  /** Shown under the row. */
  summary?: string;
  /**
   * Receives the opposite of the `value` last rendered. Two taps before the owner renders again
   * therefore both ask for the same value and do not cancel out.
   */
  onChanged: (value: boolean) => void;
  testId?: string;
}

/**
 * The drawn switch for themes without a pair of switch images. It only shows `value`; the tap is
 * handled by the frame around the row.
 */
function StandardSwitch({ value, spec }: { value: boolean; spec: TovuListTileDesignSpec }) {
  const { width, height } = spec.switchBarSize;
  // The knob is 80 % of the bar's height, and half of the rest is the gap around it. For a bar of
  // 50 by 30 the knob is 24 and the gap 3, so it starts at 3 when off and at 50 - 24 - 3 = 23 when
  // on. The offset counts from the inline start, so the switch mirrors itself in right-to-left
  // text.
  const knob = height * 0.8;
  return (
    <div
      role="switch"
      aria-checked={value}
      style={{
        width,
        height,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: height / 2,
        backgroundColor: value ? '#028858' : '#bdbdbd',
        position: 'relative',
        transition: 'background-color 200ms',
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: (height - knob) / 2,
          insetInlineStart: value ? width - knob - (height - knob) / 2 : (height - knob) / 2,
          width: knob,
          height: knob,
          borderRadius: '50%',
          backgroundColor: 'white',
          transition: 'inset-inline-start 200ms',
        }}
      />
    </div>
  );
}

/** A row with a switch; a tap anywhere asks the owner for the opposite value. */
export function TovuSwitchListTile({
  title,
  icon,
  value,
  summary,
  onChanged,
  testId,
}: TovuSwitchListTileProps) {
  const { spec, colors, theme } = useTileContext();
  // Both images are needed. With only one set, the drawn switch serves both states, so the two
  // looks are never mixed.
  const { switchOnIcon, switchOffIcon } = theme.iconScheme;
  // Indents the summary to sit under the title's text. With a title padding of 12 and an image of
  // 24 it starts at 2 * 12 + 24 = 48, and without an icon at 12. With an icon the two line up when
  // the horizontal padding around the image adds up to one title padding.
  const summaryStart = icon
    ? 2 * spec.titlePadding.start + spec.leadingSize
    : spec.titlePadding.start;
  // The end padding of the summary equals the switch's width, which keeps its text out of the
  // column below the switch.
  return (
    <TileFrame
      spec={spec}
      background={colors.background}
      onTap={() => onChanged(!value)}
      testId={testId}
    >
      <div
        style={{ ...spec.switchContentPadding.toCss(), display: 'flex', flexDirection: 'column' }}
      >
        <div style={row}>
          {icon && <Leading spec={spec} icon={icon} tint={colors.leadingTint} />}
          <Title spec={spec} title={title} color={colors.title} />
          {switchOnIcon && switchOffIcon ? (
            <img
              src={value ? switchOnIcon : switchOffIcon}
              width={spec.switchBarSize.width}
              height={spec.switchBarSize.height}
              alt=""
            />
          ) : (
            <StandardSwitch value={value} spec={spec} />
          )}
        </div>
        {summary && (
          <div
            style={{
              paddingInlineStart: summaryStart,
              paddingInlineEnd: spec.switchBarSize.width,
              paddingBottom: spec.switchSummaryBottomSpacing,
              color: cssColor(colors.summary),
              fontSize: spec.summaryFontSize,
              fontWeight: 400,
            }}
          >
            {summary}
          </div>
        )}
      </div>
    </TileFrame>
  );
}

export interface TovuListTileGroupProps {
  title?: string;
  children?: ReactNode;
  testId?: string;
}

/** A card of tiles under an optional title. */
export function TovuListTileGroup({ title, children, testId }: TovuListTileGroupProps) {
  const { spec, colors } = useTileContext();
  // The tiles inside paint their own backgrounds, so the card clips them to its rounded corners.
  // `testId` names this card and not the wrapper that carries the title.
  const card = (
    <FlexibleContainer
      testId={testId}
      backgroundColor={colors.background}
      borderRadius={BorderRadius.circular(spec.itemRaduis)}
      clip
    >
      <div style={{ display: 'flex', flexDirection: 'column' }}>{children}</div>
    </FlexibleContainer>
  );
  // An empty title counts as none. Gaining or losing the title changes the root element, so React
  // mounts the tiles anew and any state inside them is lost.
  if (!title) return card;
  // Without a group title colour the style leaves `color` out and the text inherits it; cssColor
  // is not called with undefined.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          ...spec.groupTitlePadding.toCss(),
          fontSize: spec.groupTitleFontSize,
          fontWeight: 500,
          color: colors.groupTitle === undefined ? undefined : cssColor(colors.groupTitle),
        }}
      >
        {title}
      </div>
      {card}
    </div>
  );
}
