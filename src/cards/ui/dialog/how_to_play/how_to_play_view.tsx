/*
 * Renders one page of an illustrated guide with a close button and a pager button. The view takes
 * the page index from the page's controller, holds it within the bundle's items and looks up a
 * design spec by orientation. The spec's landscapePhone flag then chooses between the two-column
 * content and the card drawn here. Both forms get the same bundle, index and callbacks, so a
 * change of layout does not depend on anything stored in the view. Taps go out to the page object,
 * and a new index arrives through the observable.
 */
import { cssColor } from '../../../../design/color';
import type { HowToPlayBundle } from '../../../../card_game/how_to_play_bundle';
import { AppStrings as CardGameStrings } from '../../../../card_game/localizations/app_strings';
import { useObservable } from '../../../../platform/page';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { appCatalogue } from '../../../generated/intl/messages_all';
import { assetSrc } from '../dialog_asset';
import { HowToPlayBaseDesignSpec, type HowToPlayDialogSpec } from './design/how_to_play_design';
import { HowToPlayLandscapeDesignSpec } from './design/how_to_play_landscape_design';
import { HowToPlayLandscapeDialogContent } from './how_to_play_landscape_content';
import type { HowToPlayPage } from './how_to_play_page';
import { CARD_COLOR, CloseButton, PageDots, PagerButton, TITLE_COLOR } from './how_to_play_parts';
import {
  PAGE_TEXT_LINE_HEIGHT,
  PAGE_TEXT_WEIGHT,
  pageTextBox,
  pageTextFit,
} from './how_to_play_text_fit';

/** The pager's view: the card, or on a phone in landscape the two-column content. */
export function HowToPlayView({ page }: { page: HowToPlayPage }) {
  const { orientation } = useDisplayMetric();
  const shown = useObservable(page.controller.pageIndex);
  const count = page.bundle.items.length;
  // Holds the index within the items: with 4 items, 7 becomes 3 and -1 becomes 0. The bundle must
  // have at least one item, because a count of 0 gives -1 and no item to show.
  const index = Math.min(Math.max(shown, 0), count - 1);
  const spec = HowToPlayBaseDesignSpec.get(orientation);
  // Passes the clamped index, which is the page on screen, not the raw value of the observable.
  const onButton = () => page.onButton(index);
  const onClose = () => page.onClose();
  if (spec.landscapePhone) {
    return (
      <HowToPlayLandscapeDialogContent
        spec={HowToPlayLandscapeDesignSpec.get()}
        onClose={onClose}
        bundle={page.bundle}
        onButton={onButton}
        index={index}
      />
    );
  }
  return (
    <NormalDialog
      spec={spec}
      bundle={page.bundle}
      index={index}
      onButton={onButton}
      onClose={onClose}
    />
  );
}

interface NormalDialogProps {
  spec: HowToPlayDialogSpec;
  bundle: HowToPlayBundle;
  /**
   * Expected to be clamped already; NormalDialog reads the items with it unchecked.
   */
  index: number;
  /**
   * Takes no index, since the view has already bound the one shown.
   */
  onButton: () => void;
  onClose: () => void;
}

function NormalDialog({ spec, bundle, index, onButton, onClose }: NormalDialogProps) {
  const item = bundle.items[index];
  const width = spec.measuredSize.width;
  // The paragraph below takes its width from this box, and its weight and line height from the
  // same module as the fit. Changing them in the style alone would part the drawn text from the
  // measures used here.
  const box = pageTextBox(spec);
  // Worked out from the texts of all items, not just the one shown, so each page gets the same box
  // height and the dots and button stay in place while paging.
  const boxHeight = pageTextFit.boxHeight(
    bundle.items.map((it) => it.text),
    box,
  );
  // Unlike the height, the font size is chosen for the shown text alone, so it may differ from
  // page to page.
  const fontSize = pageTextFit.fontSize(item.text, box, boxHeight, appCatalogue.currentLocale);
  // The card sets a width but no height: it grows with its contents. The pager button is told it
  // is on the last page when index + 1 equals the item count, so with 3 items at index 2.
  return (
    <div
      data-testid="how-to-play"
      data-layout="card"
      data-page={index}
      style={{
        position: 'relative',
        width,
        background: cssColor(CARD_COLOR),
        borderRadius: spec.radius,
      }}
    >
      <CloseButton size={spec.closeSize} shift={spec.closeShift} onTap={onClose} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <p
          style={{
            margin: 0,
            paddingTop: spec.titleTop,
            color: cssColor(TITLE_COLOR),
            fontSize: spec.titleFont,
            fontWeight: 800,
          }}
        >
          {CardGameStrings.get().howToPlay}
        </p>
        <div
          style={{
            padding: `${spec.pictureVerticalPadding}px ${spec.pictureHorizontalPadding}px`,
          }}
        >
          <img
            src={assetSrc(item.asset)}
            alt=""
            data-testid="how-to-play-picture"
            style={{
              display: 'block',
              width: spec.pictureSize.width,
              height: spec.pictureSize.height,
              objectFit: 'fill',
              borderRadius: 6,
            }}
          />
        </div>
        <p
          data-testid="how-to-play-text"
          data-font-size={fontSize}
          style={{
            boxSizing: 'border-box',
            margin: `${spec.textTopMargin}px ${spec.textHorizontalMargin}px ${spec.textBottomMargin}px`,
            width: box.width,
            height: boxHeight,
            color: cssColor(TITLE_COLOR),
            fontSize,
            fontWeight: PAGE_TEXT_WEIGHT,
            lineHeight: PAGE_TEXT_LINE_HEIGHT,
            textAlign: 'center',
            overflowWrap: 'anywhere',
          }}
        >
          {item.text}
        </p>
        <PageDots count={bundle.items.length} index={index} size={spec.dotSize} gap={spec.dotGap} />
        <div
          style={{
            boxSizing: 'border-box',
            width: '100%',
            padding: `${spec.buttonTopMargin}px ${spec.buttonHorizontalMargin}px ${spec.buttonBottomMargin}px`,
          }}
        >
          <PagerButton
            last={index + 1 === bundle.items.length}
            height={spec.buttonHeight}
            radius={spec.buttonRadius}
            font={spec.buttonFont}
            onTap={onButton}
          />
        </div>
      </div>
    </div>
  );
}
