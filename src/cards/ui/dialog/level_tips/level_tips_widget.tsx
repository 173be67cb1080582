/*
 * Shows a level header over a card with a short explanation, and opens a popup list of titles when
 * the header's title is tapped. Taps on the card's controls and on the backdrop end in one guarded
 * close function, where the first call decides the result. Whether the popup is up is kept in a
 * subject: the popup's content sets it on mounting, the callback given with the popup clears it,
 * and the dimming layer follows it. A flag in the card spec chooses between the common two-column
 * content and the card drawn here, both with the same texts and results.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { cssColor } from '../../../../design/color';
import { useObservable } from '../../../../platform/page';
import { TapWidget } from '../../../../widgets/tap_widget';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { Injector } from '../../../injector/injector';
import { AppStrings } from '../../../l10n/app_strings';
import { RouteCenter } from '../../../route/route_center';
import type { Level } from '../../../services/level/level';
import { LevelService } from '../../../services/level/level_service';
import { DialogUtils } from '../../../utils/dialog_utils';
import { WidgetUtils } from '../../../../utils/widget_utils';
import { BaseLandscapeDialogContent } from '../base_landscape_dialog/base_landscape_dialog_content';
import { BaseLandscapeDialogType } from '../base_landscape_dialog/base_landscape_dialog_config';
import { assetSrc } from '../dialog_asset';
import { PlayGameBaseDesignSpec, type PlayGameSpec } from '../play_game/design/play_game_design';
import { useBackdropTap } from '../play_game/backdrop_tap';
import { LevelInfo, LevelTitleListPage, type ArrowHandle } from '../play_game/level_widgets';
import {
  LevelTipsBaseDesignSpec,
  levelTipsPopupHeight,
  type LevelTipsCardSpec,
} from './level_tips_design';

const GREEN = 0xff028858;
const BACKDROP = 0xcc000000;
const DIM = 0x8a000000;
const TITLE_BG = 'assets/images/ic_title_bg.png';
const POPUP_LEFT_MARGIN = 24;

/** Translations may carry the line break escaped. */
export function descriptionText(text: string): string {
  // Each occurrence is replaced, and real line breaks pass through unchanged. The card's paragraph
  // needs its pre-line white space to show them as breaks.
  return text.replaceAll('\\n', '\n');
}

/**
 * Closes the dialog once: a control's tap also reaches the backdrop, whose close then does
 * nothing.
 */
function useCloseOnce(): (result?: boolean) => void {
  // A ref and not state: the second call can come within the same tap, before a render would show
  // it a new state value. The ref also lasts across renders, while the returned function is a new
  // one each time.
  const closed = useRef(false);
  return (result) => {
    if (closed.current) return;
    // Set before the route is closed, so that a call made during the closing is ignored too.
    closed.current = true;
    // Without an argument the options stay empty and the dialog's caller receives undefined;
    // close(true) hands on true.
    RouteCenter.back(result === undefined ? {} : { result });
  };
}

/**
 * Fixes the popup's height and cuts off whatever is taller, so rows beyond it stay hidden.
 */
function TitlePopupHeight({
  height,
  onShown,
  children,
}: {
  height: number;
  onShown: () => void;
  children: ReactNode;
}) {
  // Reports once the popup's content is mounted, and again whenever the callback's identity
  // changes, so the caller has to keep it stable. The callback must return nothing, because React
  // would take a returned function as the effect's cleanup.
  useEffect(onShown, [onShown]);
  return (
    <div data-testid="level-title-popup" style={{ height, maxHeight: height, overflow: 'hidden' }}>
      {children}
    </div>
  );
}

function NormalCard({
  spec,
  header,
  close,
}: {
  spec: LevelTipsCardSpec;
  /**
   * Height left free at the top for the level header, which the dialog lays over separately.
   */
  header: number;
  close: (result?: boolean) => void;
}) {
  const texts = AppStrings.get();
  // The extra style serves the arrow, whose negative top margin lifts it. As the row centres its
  // items, the lift is half the margin.
  const img = (path: string, size: { width: number; height: number }, style = {}) => (
    <img alt="" src={assetSrc(path)} width={size.width} height={size.height} style={style} />
  );
  // The two spacers split the free height 145 : 270, so with 415 pixels left over, 145 go above
  // the card and 270 below. The close button calls close with no argument and the large button
  // with true, which is how the caller tells them apart.
  return (
    <div
      style={{
        position: 'absolute',
        inset: `${header}px 0 0 0`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ flex: 145 }} />
      <div
        data-testid="level-tips-card"
        style={{
          position: 'relative',
          width: spec.measuredSize.width,
          background: 'white',
          borderRadius: spec.radius,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <p
          style={{
            margin: 0,
            paddingTop: spec.titleTop,
            fontSize: spec.titleFont,
            fontWeight: 800,
          }}
        >
          {texts.earnStars}
        </p>
        <img
          alt=""
          data-testid="level-tips-close"
          src={assetSrc('assets/images/ic_close_red.png')}
          width={spec.closeSize}
          height={spec.closeSize}
          onClick={() => close()}
          style={{ position: 'absolute', top: -spec.closeShift, right: -spec.closeShift }}
        />
        <div
          style={{
            position: 'relative',
            boxSizing: 'border-box',
            marginTop: spec.pictureTop,
            width: spec.picture.width,
            height: spec.picture.height,
            borderRadius: spec.pictureRadius,
            border: '1px solid rgba(0,0,0,0.6)',
            background: `${cssColor(GREEN)} url(${assetSrc(TITLE_BG)}) center / cover`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-around',
          }}
        >
          {img('assets/images/ic_level_tips_deck.png', spec.deck)}
          {img('assets/images/ic_level_tips_arrow.png', spec.arrow, {
            marginTop: -spec.pictureTop,
          })}
          {img('assets/images/ic_level_tips_stars.png', spec.stars)}
        </div>
        <p
          data-testid="level-tips-text"
          style={{
            margin: 0,
            padding: `${spec.textPadding / 2}px ${spec.textPadding}px 0`,
            fontSize: spec.textFont,
            fontWeight: 500,
            textAlign: 'center',
            whiteSpace: 'pre-line',
          }}
        >
          {descriptionText(texts.titleDes)}
        </p>
        <div
          style={{
            boxSizing: 'border-box',
            width: '100%',
            padding: `${spec.buttonMargin}px ${spec.buttonMargin}px ${spec.buttonBottom}px`,
          }}
        >
          <TapWidget onTap={() => close(true)} testId="level-tips-go">
            {WidgetUtils.buildRoundedButton(
              GREEN,
              <span style={{ color: 'white', fontSize: spec.buttonFont, fontWeight: 800 }}>
                {texts.gotoPlay}
              </span>,
              spec.buttonHeight,
              undefined,
              spec.buttonRadius,
            )}
          </TapWidget>
        </div>
      </div>
      <div style={{ flex: 270 }} />
    </div>
  );
}

/** "Earn Stars": the level header over a card on earning stars; true from "Go to play". */
export function LevelTipsWidget({ level }: { level: Level }) {
  const { orientation } = useDisplayMetric();
  const card = LevelTipsBaseDesignSpec.get(orientation);
  // Gives the content its top offset and goes to LevelInfo as well, so the space left free and the
  // header drawn there use the same measures.
  const menu: PlayGameSpec = PlayGameBaseDesignSpec.get(orientation);
  // One ref goes to both LevelInfo and showPopupTips, linking the popup to the header's row.
  const progressRow = useRef<HTMLDivElement>(null);
  const arrow = useRef<ArrowHandle>(null);
  // The initializer function makes the subject once per mounted dialog; building it in the render
  // body would leave later renders watching a different subject from the one the popup updates.
  const [popupShown] = useState(() => new BehaviorSubject(false));
  const dimmed = useObservable(popupShown, false);
  const close = useCloseOnce();
  // A backdrop tap closes with no result. When a tap on the large button gets here too,
  // close(true) has already run and its result stands.
  const backdrop = useBackdropTap(() => close());
  const texts = AppStrings.get();
  // Memoized for the effect in TitlePopupHeight: a new function on each render would run that
  // effect again and report the popup as shown once more.
  const onShown = useMemo(() => () => popupShown.next(true), [popupShown]);

  // The titles are read at the moment of the tap and stay the same while the popup is up. The spec
  // is looked up inside the builder from the orientation it is given, so the height and the list
  // can follow a rotation.
  const showTips = () => {
    const levels = Injector.provide(LevelService);
    const titles = levels.getHaveObtainedTitle(level.level, texts);
    const currentTitle = levels.getCurrentLevelTitle(texts);
    void DialogUtils.showPopupTips(
      progressRow,
      (popupOrientation) => {
        const spec = PlayGameBaseDesignSpec.get(popupOrientation);
        // With two titles and rows of 40 this gives 120; with three it gives the full title area.
        const height = levelTipsPopupHeight(
          titles.length,
          spec.levelTitleAreaSize.height,
          spec.itemHeight.height,
        );
        return (
          <TitlePopupHeight height={height} onShown={onShown}>
            <LevelTitleListPage
              titles={titles}
              level={level}
              currentTitle={currentTitle}
              orientation={popupOrientation}
            />
          </TitlePopupHeight>
        );
      },
      () => {
        // Undoes both effects of opening, the arrow's turn and the dimming. The optional call
        // covers a header that is not mounted at that moment.
        arrow.current?.reset();
        popupShown.next(false);
      },
      menu.popupRadius,
      POPUP_LEFT_MARGIN,
    );
  };

  // The absolutely placed layers paint in document order: content first, then the dimming, then
  // the header. The header has to stay last to remain undimmed above the card.
  return (
    <div
      data-testid="level-tips"
      {...backdrop}
      style={{ position: 'absolute', inset: 0, background: cssColor(BACKDROP) }}
    >
      {card.landscapePhone ? (
        <div style={{ position: 'absolute', inset: `${menu.headerHeight}px 0 0 0` }}>
          <BaseLandscapeDialogContent
            type={BaseLandscapeDialogType.normalText}
            config={{
              title: texts.earnStars,
              imagePath: TITLE_BG,
              contentText: descriptionText(texts.titleDes),
              buttonText: texts.gotoPlay,
              onButton: () => close(true),
              singleButton: true,
              showClose: true,
              // Wrapped so that no argument from the caller can slip in as the dialog's result.
              onClose: () => close(),
            }}
          />
        </div>
      ) : (
        <NormalCard spec={card} header={menu.headerHeight} close={close} />
      )}
      {dimmed && (
        <div
          data-testid="level-tips-dim"
          style={{ position: 'absolute', inset: 0, background: cssColor(DIM) }}
        />
      )}
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <LevelInfo
          spec={menu}
          level={level}
          progressRow={progressRow}
          arrow={arrow}
          onTitleTap={() => {
            // Paired with the reset in the popup's closing callback; one without the other would
            // leave the arrow out of step with the popup.
            arrow.current?.forward();
            showTips();
          }}
        />
      </div>
    </div>
  );
}
