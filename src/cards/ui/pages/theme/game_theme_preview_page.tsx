/*
 * Draws the preview screen: a sample card table, two buttons above its footer and a see-through
 * app bar on top. The page finds its route controller and draws the table only if the controller
 * accepted the route's arguments. The player's level picks the right button's label and is also
 * handed to the controller's apply, which makes the actual decision. Button sizes come from a
 * table per layout and orientation and are scaled to the screen.
 */
import { useMemo, useRef, useState } from 'react';
import { CardSprite } from '../../../../card_game/theme/resource/card_sprite';
import { ThemeBaseMetrics } from '../../../../card_game/theme/widget/theme_metrics';
import { ThemePreviewCard } from '../../../../card_game/theme/widget/theme_preview_card';
import type { ThemePreviewPictures } from '../../../../card_game/theme/widget/theme_preview_painter';
import { Orientation } from '../../../../design/orientation';
import { useObservable } from '../../../../platform/page';
import { Log } from '../../../../utils/log';
import { TovuAppBar } from '../../../../widgets/app_bar';
import { LeadingType } from '../../../../widgets/leading_type';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { AppStrings } from '../../../l10n/app_strings';
import type { PageDesign } from '../../widget/page_design';
import { findPageController } from '../settings/route_context';
import {
  GameThemePreviewController,
  type ThemePreviewArguments,
} from './game_theme_preview_controller';

// The route's binding comes with its page.
export { GameThemePreviewBinding } from './game_theme_bindings';

const TAP_GAP_MS = 800;

/**
 * Sizes in design units; each is multiplied by the metrics' width ratio before use. The inset is
 * the distance from both screen edges, the gap the space between buttons and footer.
 */
interface ButtonSpec {
  readonly width: number;
  readonly height: number;
  readonly inset: number;
  readonly gap: number;
  readonly font: number;
}

/**
 * Phones use the same sizes in both orientations, while pads have a set for each.
 */
const PHONE: ButtonSpec = { width: 300, height: 116, inset: 56, gap: 56, font: 44 };
const SPECS: Readonly<Record<PageDesign['layout'], Readonly<Record<Orientation, ButtonSpec>>>> = {
  phone: { [Orientation.portrait]: PHONE, [Orientation.landscape]: PHONE },
  pad: {
    [Orientation.portrait]: { width: 450, height: 174, inset: 289, gap: 112, font: 66 },
    [Orientation.landscape]: { width: 480, height: 128, inset: 514, gap: 100, font: 48.4 },
  },
};

/**
 * Renames the checked arguments to the painter's fields and wraps the card back picture in a
 * sprite on the way.
 */
function picturesOf(preview: ThemePreviewArguments): ThemePreviewPictures {
  return {
    background: preview.background,
    primaryColor: preview.backgroundPrimaryColor,
    cardFaceSheet: preview.cardFace,
    cardBack: CardSprite.fromImage(preview.cardBack),
    backgroundShadow: preview.backgroundShadow,
    logo: preview.bottomLogo,
  };
}

/** At most one run per 800 ms. */
function useSpacedTap(action: () => void): () => void {
  // Starting at minus infinity lets the very first tap through. A ref keeps the time across
  // renders without causing one.
  const last = useRef(-Infinity);
  return () => {
    const now = Date.now();
    // A dropped tap does not restart the wait. After a run at 0 ms, a tap at 500 is ignored and
    // one at 900 runs, since 900 is measured from 0.
    if (now - last.current < TAP_GAP_MS) return;
    last.current = now;
    action();
  };
}

function Preview({
  controller,
  preview,
  design,
}: {
  controller: GameThemePreviewController;
  preview: ThemePreviewArguments;
  design: PageDesign;
}) {
  const { orientation } = useDisplayMetric();
  const metrics = ThemeBaseMetrics.of(orientation);
  // Kept per preview, so a level change redraws the buttons without building the pictures and the
  // sprite again.
  const pictures = useMemo(() => picturesOf(preview), [preview]);
  // Until the service emits, the player counts as level 1, so a theme above level 1 first shows
  // Unlock.
  const level = useObservable(controller.observeLevel, 1);
  const strings = AppStrings.get();
  // The same comparison as in the controller's apply, so label and action agree; keep the two in
  // step.
  const reached = level >= preview.theme.level;
  // The buttons' top is the footer's top minus gap and height. At a ratio of 1 on a phone it lies
  // 56 + 116 = 172 above the footer, leaving 56 free below the buttons.
  const spec = SPECS[design.layout][orientation];
  const scale = metrics.metrics.widthRatio;
  // Each button has its own timer, so a tap on one does not hold back the other.
  const cancel = useSpacedTap(() => controller.cancel());
  // Passes the level this render used, so a tap does what the label says. A failure is only
  // logged, and the preview stays open for another try.
  const apply = useSpacedTap(() =>
    controller
      .apply(level)
      .catch((error: unknown) =>
        Log.e('applying the theme failed', { tag: 'GameThemePreviewPage', error }),
      ),
  );
  // Half the height as radius gives round ends. The text never goes below 12: at a ratio of 0.2
  // the phone's 44 would be 8.8 and is raised to 12.
  const button = {
    width: spec.width * scale,
    height: spec.height * scale,
    borderRadius: (spec.height * scale) / 2,
    fontSize: Math.max(12, spec.font * scale),
    fontWeight: 800,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
  } as const;
  return (
    <>
      <ThemePreviewCard pictures={pictures} orientation={orientation} />
      <div
        style={{
          position: 'absolute',
          left: spec.inset * scale,
          right: spec.inset * scale,
          top: metrics.footerRect.top - spec.gap * scale - spec.height * scale,
          display: 'flex',
          justifyContent: 'space-between',
        }}
      >
        <button
          type="button"
          data-testid="theme-preview-cancel"
          onClick={cancel}
          style={{
            ...button,
            color: '#fff',
            background: 'rgba(0,0,0,0.4)',
            border: '1px solid rgba(255,255,255,0.6)',
          }}
        >
          {strings.cancel}
        </button>
        <button
          type="button"
          data-testid="theme-preview-apply"
          data-action={reached ? 'set' : 'unlock'}
          onClick={apply}
          style={{ ...button, color: '#028858', background: '#fff', border: 'none' }}
        >
          {reached ? strings.set : strings.unlock}
        </button>
      </div>
    </>
  );
}

/** A sample table of the chosen item with the current other two, and its Set or Unlock. */
export function GameThemePreviewPage({ design }: { design: PageDesign }) {
  const [controller] = useState(() => findPageController(GameThemePreviewController));
  // A plain field, not a stream, so a later change would not redraw the page; it has to be set
  // before the first render. When it is null, only the black background and the app bar are drawn.
  // The bar's close button calls cancel directly, without the 800 ms spacing.
  const preview = controller.preview;
  return (
    <div
      data-page="GameThemePreview"
      data-design={design.layout}
      style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#000' }}
    >
      {preview !== null && <Preview controller={controller} preview={preview} design={design} />}
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <TovuAppBar
          pageTitle={AppStrings.get().themePreview}
          foregroundColor={0xffffffff}
          backgroundColor={0x00000000}
          leadingType={LeadingType.close}
          onLeadingTap={() => controller.cancel()}
        />
      </div>
    </div>
  );
}
