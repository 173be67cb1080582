/*
 * Draws the header of a full-screen page from the caller's props, the current theme and the bar's
 * design spec. A colour given by the caller wins over the theme's, and the spec supplies the
 * sizes. The leading type picks a back button, a close button or nothing; both buttons share one
 * component and pass taps to the caller's callback, so the bar does no navigation itself. A page
 * can ask for the bar's height without rendering it, and that height is worked out from the same
 * spec.
 */
import type { ReactNode } from 'react';
import { Colors, cssColor } from '../design/color';
import {
  appBarPreferredHeight,
  appBarTopPadding,
  TovuAppBarDesignSpec,
  type TovuAppBarSpec,
} from '../design/kit/app_bar_spec';
import type { Color } from '../design/theme/tovu_theme_data';
import { BackArrowIcon, CloseIcon, TintedImage } from './kit_icons';
import { LeadingType } from './leading_type';
import { TapWidget } from './tap_widget';
import { isRightToLeft } from './text_direction';
import { useDisplayMetric } from './use_display_metric';
import { TovuTheme } from './visual_theme';

export interface TovuAppBarProps {
  pageTitle?: string;
  foregroundColor?: Color;
  backgroundColor?: Color;
  leadingType?: LeadingType;
  actions?: ReactNode;
  /** Leaves the page: called by the back or close button. */
  onLeadingTap?: () => void;
}

interface LeadingButtonProps {
  spec: TovuAppBarSpec;
  imagePath?: string;
  /**
   * Typed after the back arrow, so another icon passed here, such as the close icon, has to accept
   * the same size and colour props.
   */
  fallback: typeof BackArrowIcon;
  color: Color;
  onTap: () => void;
  label: string;
}

/**
 * Prefers the theme's image and draws the built-in icon when there is no path. Either one is
 * flipped horizontally in right-to-left text, so that an arrow points the right way.
 */
function LeadingButton({
  spec,
  imagePath,
  fallback: Fallback,
  color,
  onTap,
  label,
}: LeadingButtonProps) {
  const size = spec.leadingIconSize;
  return (
    <TapWidget
      ink
      circleBorder
      color={Colors.transparent}
      onTap={onTap}
      label={label}
      testId="app-bar-leading"
      style={{
        width: size,
        height: size,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {imagePath ? (
        <TintedImage src={imagePath} size={size} tint={color} mirrored={isRightToLeft()} />
      ) : (
        <span style={{ display: 'flex', transform: isRightToLeft() ? 'scaleX(-1)' : undefined }}>
          <Fallback size={size} color={color} />
        </span>
      )}
    </TapWidget>
  );
}

/** The top bar of the kit's full-screen pages: a centred title, a leading back or close button and actions. */
export function TovuAppBar({
  pageTitle,
  foregroundColor,
  backgroundColor,
  leadingType = LeadingType.none,
  actions,
  onLeadingTap = () => {},
}: TovuAppBarProps) {
  useDisplayMetric();
  const spec = TovuAppBarDesignSpec.get();
  const theme = TovuTheme.of();
  const { colorScheme, iconScheme } = theme;
  // A missing value falls through to the next source. The nullish operator matters because colours
  // are numbers: a caller's 0 is fully transparent and must count as given.
  const background = backgroundColor ?? colorScheme.surfaceColor ?? Colors.transparent;
  const foreground = foregroundColor ?? colorScheme.titleColor ?? Colors.black;

  // With no leading type this is null and the box around it is left out, but its grid column
  // stays, so the title does not move.
  const leading =
    leadingType === LeadingType.back ? (
      <LeadingButton
        spec={spec}
        imagePath={iconScheme.backImage}
        fallback={BackArrowIcon}
        color={foreground}
        onTap={onLeadingTap}
        label="Back"
      />
    ) : leadingType === LeadingType.close ? (
      <LeadingButton
        spec={spec}
        imagePath={iconScheme.closeImage}
        fallback={CloseIcon}
        color={foreground}
        onTap={onLeadingTap}
        label="Close"
      />
    ) : null;

  // Both sides sit in 1fr columns, which come out equally wide and so centre the title even when
  // one side is empty. The zero minimum width keeps wide actions from stretching their own column
  // and pushing the title aside.
  const side = { display: 'flex', alignItems: 'center', minWidth: 0 } as const;
  return (
    <header
      data-testid="app-bar"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        backgroundColor: cssColor(background),
        paddingInlineStart: spec.horizontalPadding,
        paddingInlineEnd: spec.horizontalPadding,
        paddingTop: appBarTopPadding(spec),
        paddingBottom: 0,
      }}
    >
      <div
        data-testid="app-bar-toolbar"
        style={{
          height: spec.toolbarHeight,
          display: 'grid',
          gridTemplateColumns: '1fr minmax(0, auto) 1fr',
          alignItems: 'center',
        }}
      >
        <div style={{ ...side, justifyContent: 'flex-start' }}>
          {leading && (
            <div
              style={{
                width: spec.leadingWidth,
                height: spec.toolbarHeight,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {leading}
            </div>
          )}
        </div>
        <h1
          data-testid="app-bar-title"
          style={{
            margin: 0,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
            textAlign: 'center',
            color: cssColor(foreground),
            fontSize: spec.titleFontSize,
            fontWeight: 800,
          }}
        >
          {pageTitle ?? ''}
        </h1>
        <div style={{ ...side, justifyContent: 'flex-end' }}>{actions}</div>
      </div>
    </header>
  );
}

/** The height the bar asks of its page; its width is unbounded. */
TovuAppBar.preferredSize = function preferredSize(): { width: number; height: number } {
  // Reads the spec at the call and uses no hook, so it can run outside rendering.
  return { width: Infinity, height: appBarPreferredHeight(TovuAppBarDesignSpec.get()) };
};
