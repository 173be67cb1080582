/*
 * Draws one page of the pager in two columns and picks the font size for its text. The spec gives
 * the measures, from which the text column's room is worked out; the font search then tries sizes
 * against that room, and the markup draws the paragraph at the size found. The component keeps no
 * state: the page index and both tap handlers come from the caller, so a new page appears when the
 * caller renders with another index.
 */
import { cssColor } from '../../../../design/color';
import type { HowToPlayBundle } from '../../../../card_game/how_to_play_bundle';
import { AppStrings as CardGameStrings } from '../../../../card_game/localizations/app_strings';
import { fitFontSize } from '../../../../widgets/fit_font_size';
import { clampLines } from '../../../../widgets/use_fitted_font_size';
import { wrappedLineCount } from '../../../../widgets/auto_size_text';
import { assetSrc } from '../dialog_asset';
import type { HowToPlayLandscapeContentSpec } from './design/how_to_play_landscape_design';
import { CARD_COLOR, CloseButton, PageDots, PagerButton, TITLE_COLOR } from './how_to_play_parts';
import { PAGE_TEXT_WEIGHT, pageTextStyle } from './how_to_play_text_fit';

const LINE = 0xffd6d5d3;
/**
 * The shares add up to 1176, the width of the content's canvas. They act as flex weights for the
 * columns and as the fraction in `landscapeTextRoom`, so the estimate follows when they change.
 */
const PICTURE_SHARE = 512;
const TEXT_SHARE = 664;
/**
 * Limits the font search and also the line clamp on the paragraph, which cuts a text that is still
 * too long at the smallest font.
 */
export const LANDSCAPE_MAX_LINES = 5;
/**
 * The search ends here even if the text does not fit.
 */
export const LANDSCAPE_MIN_FONT = 12;
/**
 * Used for measuring, for the height check and for the drawn paragraph. If these differed, a size
 * accepted by the search could overflow when drawn.
 */
const LANDSCAPE_LINE_HEIGHT = 1.5;

/** The text column's room: its width and the height the dots and the space leave it. */
export function landscapeTextRoom(spec: HowToPlayLandscapeContentSpec) {
  // In canvas units, 1176 by 659, the row is 659 − 130 − 1 − 128 − 48 = 352. The text then gets
  // 664 − 40 − 40 = 584 in width and 352 − 80 − 12 − 36 = 224 in height.
  const { width, height } = spec.measuredSize;
  // Takes off the parts stacked above and below the row in the markup; a part added there has to
  // be subtracted here too. The maximum mirrors the row's `minHeight`.
  const row = Math.max(
    spec.minRowHeight,
    height -
      spec.titleBarHeight -
      spec.lineHeight -
      spec.buttonSize.height -
      spec.buttonBottomMargin,
  );
  return {
    width:
      (width * TEXT_SHARE) / (PICTURE_SHARE + TEXT_SHARE) - spec.textPadding - spec.textEndPadding,
    height: row - 2 * spec.textPadding - spec.dotSize - spec.dotsBottomSpace,
  };
}

/** From the layout's font down in steps of 1 to 12, the first size at which the text fits 5 lines of its room. */
export function landscapeFontSize(text: string, spec: HowToPlayLandscapeContentSpec): number {
  const room = landscapeTextRoom(spec);
  return fitFontSize(spec.textFont, LANDSCAPE_MIN_FONT, (size) => {
    // The spread brings in the portrait line height of 1.55, so `height` has to come after it to
    // replace it with 1.5.
    const lines = wrappedLineCount(
      text,
      { ...pageTextStyle(size), height: LANDSCAPE_LINE_HEIGHT },
      room.width,
    );
    // Both limits matter. With a room 224 high, five lines at 36 need 270 and fail although the
    // line count is allowed, while five lines at 29 need 217.5 and pass.
    return lines <= LANDSCAPE_MAX_LINES && lines * size * LANDSCAPE_LINE_HEIGHT <= room.height;
  });
}

export interface HowToPlayLandscapeDialogContentProps {
  spec: HowToPlayLandscapeContentSpec;
  onClose: () => void;
  bundle: HowToPlayBundle;
  /**
   * Carries no index, so the caller decides whether a tap moves on or finishes.
   */
  onButton: () => void;
  /**
   * Zero-based and has to be below `bundle.items.length`; the item is read without a check, so an
   * empty bundle cannot be drawn.
   */
  index: number;
}

/** The pager on a phone in landscape: the picture beside the text, the button under both. */
export function HowToPlayLandscapeDialogContent(props: HowToPlayLandscapeDialogContentProps) {
  const { spec, bundle, index } = props;
  const item = bundle.items[index];
  // Searched on each render, because both the page's text and the spec can change between renders.
  const fontSize = landscapeFontSize(item.text, spec);
  // The root is positioned so that the close button's negative offsets count from the card's
  // corner, and it sets no `overflow`, which leaves the part of the icon outside the card visible.
  return (
    <div
      data-testid="how-to-play"
      data-layout="landscape"
      data-page={index}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: spec.measuredSize.width,
        height: spec.measuredSize.height,
        background: cssColor(CARD_COLOR),
        borderRadius: spec.radius,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <CloseButton size={spec.closeSize} shift={spec.closeShift} onTap={props.onClose} />
      <div
        style={{
          height: spec.titleBarHeight,
          display: 'flex',
          alignItems: 'center',
          color: cssColor(TITLE_COLOR),
          fontSize: spec.titleFont,
          fontWeight: 800,
        }}
      >
        {CardGameStrings.get().howToPlay}
      </div>
      <div style={{ width: '100%', height: spec.lineHeight, background: cssColor(LINE) }} />
      <div
        style={{
          flex: 1,
          minHeight: spec.minRowHeight,
          width: '100%',
          display: 'flex',
          alignItems: 'stretch',
        }}
      >
        <div
          style={{
            flex: PICTURE_SHARE,
            minWidth: 0,
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            padding: `${spec.pictureVerticalPadding}px 0`,
          }}
        >
          <img
            src={assetSrc(item.asset)}
            alt=""
            data-testid="how-to-play-picture"
            style={{
              height: '100%',
              maxWidth: '100%',
              objectFit: 'contain',
              borderRadius: spec.pictureRadius,
            }}
          />
        </div>
        <div
          style={{
            flex: TEXT_SHARE,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            padding: `${spec.textPadding}px ${spec.textEndPadding}px ${spec.textPadding}px ${spec.textPadding}px`,
          }}
        >
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <p
              data-testid="how-to-play-text"
              data-font-size={fontSize}
              style={{
                ...clampLines(LANDSCAPE_MAX_LINES),
                margin: 0,
                color: cssColor(TITLE_COLOR),
                fontSize,
                fontWeight: PAGE_TEXT_WEIGHT,
                lineHeight: LANDSCAPE_LINE_HEIGHT,
                textAlign: 'center',
                overflowWrap: 'anywhere',
              }}
            >
              {item.text}
            </p>
          </div>
          <PageDots
            count={bundle.items.length}
            index={index}
            size={spec.dotSize}
            gap={spec.dotGap}
          />
          <div style={{ height: spec.dotsBottomSpace }} />
        </div>
      </div>
      <div style={{ paddingBottom: spec.buttonBottomMargin }}>
        <PagerButton
          last={index + 1 === bundle.items.length}
          width={spec.buttonSize.width}
          height={spec.buttonSize.height}
          radius={spec.buttonRadius}
          font={spec.buttonFont}
          onTap={props.onButton}
        />
      </div>
    </div>
  );
}
