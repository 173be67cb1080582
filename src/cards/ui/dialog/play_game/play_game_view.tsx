/*
 * Lays out the play menu over the game page and turns its taps into dialog callbacks or a pop of
 * the route. Rows and icons stop their clicks, so what is left reaches the backdrop and closes the
 * menu. Three refs tie the parts together: one anchors the title popup, one turns the header's
 * arrow, and one is both slid in and measured. The dim flag lives on the dialog: popup content
 * raises it after layout, and closing the popup lowers it. The level is read once at opening,
 * while events and the daily reward are streams that can change meanwhile.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Activity } from '../../../../activity/data/remoteconfig/activity';
import { cssColor } from '../../../../design/color';
import { useObservable } from '../../../../platform/page';
import { TapWidget } from '../../../../widgets/tap_widget';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { ActivityRemindUtils } from '../../../activity/activity_remind_utils';
import { CardGames } from '../../../card_games';
import { AppStrings } from '../../../l10n/app_strings';
import { RouteCenter } from '../../../route/route_center';
import { DialogUtils } from '../../../utils/dialog_utils';
import { CachedImage } from '../../../utils/widget/cached_image';
import { unlockPuzzleEntranceStyle } from '../../pages/root/home/entrance_icon_look';
import { EntranceIconWidget } from '../../../../unlock_puzzle/ui/widget/entrance_icon_widget';
import { assetSrc } from '../dialog_asset';
import { logDialogEvent } from '../dialog_events';
import type { ActivityBundle } from './activity_bundle';
import { PlayGameBaseDesignSpec, type PlayGameSpec } from './design/play_game_design';
import { LevelInfo, LevelTitleListPage, type ArrowHandle } from './level_widgets';
import type { PlayGameDialog } from './play_game_dialog';
import { useSlideIn } from './slide_in';
import { useBackdropTap } from './backdrop_tap';

const GREEN = 0xff028858;
/**
 * Black at 0xcc, 204 of 255, or 80% opacity.
 */
const VEIL = 0xcc000000;
const HAIRLINE = '0.5px solid rgba(0,0,0,0.1)';
const REMIND = assetSrc('packages/unlock_puzzle/assets/images/ic_remind.png');
/** The bubble hangs 2 below its anchor and its nip is 10 high. */
const POPUP_GAP = 2 + 10;
/**
 * One shared array, so the hook's start value is the same object on every render.
 */
const NO_EVENTS: readonly Activity[] = [];

/** Stops a control's tap from reaching the backdrop, which closes the menu. */
function Control({ children }: { children: ReactNode }) {
  return <div onClick={(event) => event.stopPropagation()}>{children}</div>;
}

function logEventTap(name: string, from: string) {
  // The page's short name makes the item name: "spider" is logged as sp_game, "klondike" as
  // kl_game.
  logDialogEvent(name, 'unlock_puzzle', `${CardGames.getShortName(from)}_game`);
}

function Row({
  spec,
  icon,
  text,
  onTap,
  testId,
  last = false,
}: {
  spec: PlayGameSpec;
  icon: ReactNode;
  text: string;
  onTap: () => void;
  testId: string;
  /**
   * Drops the hairline, which would otherwise run along the card's bottom edge.
   */
  last?: boolean;
}) {
  // The icon is placed absolutely and centred on its margin: with a margin of 40 a 24 px icon
  // spans 28 to 52. It takes no room in the row, so the text stays centred whatever the icon's
  // width.
  return (
    <Control>
      <TapWidget onTap={onTap} interval={0} ink testId={testId}>
        <div
          style={{
            position: 'relative',
            height: spec.rowHeight,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderBottom: last ? undefined : HAIRLINE,
            color: cssColor(GREEN),
            fontSize: spec.rowTextSize,
            fontWeight: 700,
          }}
        >
          <div
            style={{
              position: 'absolute',
              left: spec.iconCenterMarginStart,
              transform: 'translateX(-50%)',
              display: 'flex',
            }}
          >
            {icon}
          </div>
          {text}
        </div>
      </TapWidget>
    </Control>
  );
}

function EventRow({
  dialog,
  spec,
  bundle,
}: {
  dialog: PlayGameDialog;
  spec: PlayGameSpec;
  bundle: ActivityBundle;
}) {
  const uuid = bundle.activity.uuid;
  // Memoized by uuid, so a re-render keeps the subscription and a different event gets a new one.
  const remind = useObservable(
    useMemo(() => ActivityRemindUtils.instance.observeShowRemind(uuid), [uuid]),
    false,
  );
  const size = spec.eventIconSize;
  // The box has its full size even while the event has no image file, so the dot keeps its place.
  // The negative offsets push the dot out over the corner.
  const icon = (
    <div style={{ position: 'relative', width: size, height: size }}>
      {bundle.file && (
        <CachedImage width={size} height={size} path={bundle.file} placeholder="" radius={0} />
      )}
      {remind && (
        <img
          alt=""
          data-testid="play-menu-event-remind"
          src={REMIND}
          width={spec.remindIconSize}
          height={spec.remindIconSize}
          style={{
            position: 'absolute',
            top: -spec.eventIconRemindOffset,
            right: -spec.eventIconRemindOffset,
          }}
        />
      )}
    </div>
  );
  return (
    <Row
      spec={spec}
      icon={icon}
      text={AppStrings.get().events}
      testId="play-menu-event"
      onTap={() => {
        // The page gets the action first, then the tap is logged. The menu is not popped here,
        // unlike for New Game and Restart.
        dialog.onAction('unlock_puzzle', bundle.activity);
        logEventTap('events_entry_item_clk', dialog.from);
      }}
    />
  );
}

function EventIcon({ dialog }: { dialog: PlayGameDialog }) {
  const { orientation } = useDisplayMetric();
  const events = useObservable(
    useMemo(() => dialog.controller.observeActivity, [dialog]),
    NO_EVENTS,
  );
  // Just the first event gets the icon; an empty list gives null and an empty box.
  const activity = events[0] ?? null;
  const live = activity !== null && !activity.end;
  const uuid = activity?.uuid;
  // An ended or absent event has no stream at all, so no dot can appear on it.
  const remind = useMemo(
    () => (live && uuid ? ActivityRemindUtils.instance.observeShowRemind(uuid) : null),
    [live, uuid],
  );
  // Control wraps the empty box as well, so a tap there does nothing instead of closing the menu.
  return (
    <Control>
      <EntranceIconWidget
        activity={activity}
        onTap={() => {
          if (!activity) return;
          dialog.onAction('unlock_puzzle', activity);
          logEventTap('events_entry_clk', dialog.from);
        }}
        remind={remind}
        endText={AppStrings.get().eventEnd}
        customStyle={unlockPuzzleEntranceStyle(orientation)}
      />
    </Control>
  );
}

function DailyRewardIcon({ dialog, spec }: { dialog: PlayGameDialog; spec: PlayGameSpec }) {
  const controller = dialog.controller;
  const progress = useObservable(
    useMemo(() => controller.observeDailyReward, [controller]),
    null,
  );
  const remind = useObservable(
    useMemo(() => controller.dailyRewardService.observeShowDailyRewardMinder, [controller]),
    false,
  );
  // Must stay below the hooks: React needs the same hooks in the same order on every render, also
  // while there is no progress.
  if (!progress) return null;
  const size = spec.dailyRewardIconSize;
  return (
    <Control>
      {/* The reward screens open over the menu, which stays. */}
      <TapWidget
        onTap={() => void DialogUtils.showDailyRewardDialog('initiative', 'play')}
        testId="play-menu-daily-reward"
      >
        <div style={{ position: 'relative', width: size, height: size }}>
          <img
            alt=""
            src={assetSrc('assets/images/ic_daily_rewards.png')}
            width={size}
            height={size}
          />
          {remind && (
            <img
              alt=""
              data-testid="play-menu-daily-reward-remind"
              src={REMIND}
              width={spec.remindIconSize}
              height={spec.remindIconSize}
              style={{ position: 'absolute', top: 0, right: 0 }}
            />
          )}
        </div>
      </TapWidget>
    </Control>
  );
}

/** Sets the dim flag once the popup content is laid out, not while building it. */
function DimWhen({
  dim,
  onDim,
  children,
}: {
  dim: boolean;
  onDim: () => void;
  children: ReactNode;
}) {
  useEffect(() => {
    // Raises the flag and never lowers it; if a later layout would fit, the veil still stays until
    // the popup closes.
    if (dim) onDim();
  }, [dim, onDim]);
  return <>{children}</>;
}

export function PlayGameView({ dialog }: { dialog: PlayGameDialog }) {
  const metric = useDisplayMetric();
  // Looked up on each render, so turning the screen switches the whole menu to the other design.
  const spec = PlayGameBaseDesignSpec.get(metric.orientation);
  const controller = dialog.controller;
  const texts = AppStrings.get();
  const progressRow = useRef<HTMLDivElement>(null);
  const arrow = useRef<ArrowHandle>(null);
  const bottom = useRef<HTMLDivElement>(null);
  const dim = useObservable(dialog.dim);
  const bundle = useObservable(
    useMemo(() => controller.observableActivityBundle, [controller]),
    null,
  );
  // Fixed for as long as the menu is mounted, so the header and the title list show the same
  // level.
  const [level] = useState(() => controller.currentLevel);
  // Keeps one identity per dialog; a new function on each render would run the effect in DimWhen
  // again and again.
  const onDim = useMemo(() => () => dialog.dim.next(true), [dialog]);

  // Titles are read at the tap. The content callback takes an orientation and measures when it
  // runs, so its numbers fit the layout of that moment.
  const showTips = () => {
    const titles = controller.getHaveObtainedTitles(texts);
    const currentTitle = controller.getLevelTitle(texts);
    void DialogUtils.showPopupTips(
      progressRow,
      (orientation) => {
        const popupSpec = PlayGameBaseDesignSpec.get(orientation);
        const anchorBottom = progressRow.current?.getBoundingClientRect().bottom ?? 0;
        // The extra row is for the hidden next title. With rows of 50 and a limit of 300, two
        // titles give 150, while ten would need 550 and are cut to 300.
        const expected = Math.min(
          popupSpec.levelTitleAreaSize.height,
          (titles.length + 1) * popupSpec.itemHeight.height,
        );
        // With no card to measure, Infinity means nothing can reach it and the veil stays off.
        const cardTop = bottom.current?.getBoundingClientRect().top ?? Infinity;
        // With the bar's bottom at 100 and 150 of rows, the popup ends at 100 + 12 + 150 = 262: it
        // dims for a card top of 250, but not for 262, where they merely touch.
        return (
          <DimWhen dim={anchorBottom + POPUP_GAP + expected > cardTop} onDim={onDim}>
            <LevelTitleListPage
              titles={titles}
              level={level}
              currentTitle={currentTitle}
              orientation={orientation}
            />
          </DimWhen>
        );
      },
      () => {
        // The header may be gone when the popup closes, hence the null check.
        arrow.current?.reset();
        dialog.dim.next(false);
      },
      spec.popupRadius,
    );
  };

  const closeThen = (action: 'new_deal' | 'restart') => () => {
    // Popping comes first: the action may open something of its own, and a later pop would close
    // that instead of the menu. It is silent because this is not a dismissal.
    RouteCenter.back({ playAudio: false });
    dialog.onAction(action);
  };

  // Popped without the silent option, so leaving by the backdrop plays the exit sound.
  const backdrop = useBackdropTap(() => RouteCenter.back());

  const rowIcon = (path: string) => (
    <img alt="" src={assetSrc(path)} width={spec.iconSize} height={spec.iconSize} />
  );
  // A positive offset starts the card below its place, by more than a full screen height: 20 + 800
  // + 2 * 16 + 48 = 900 on a screen 800 high. The close button's size and margins are counted in,
  // so it starts out of view too.
  useSlideIn(
    bottom,
    spec.navigationBarHeight +
      metric.screenSize.height +
      2 * spec.closeMarginBottom +
      spec.closeSize,
  );

  // Later siblings paint over earlier ones: the veil covers the icons and the card, and the header
  // comes after it, so the title and star bar stay bright while the popup is open.
  return (
    <div
      data-testid="play-menu"
      {...backdrop}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      <div
        style={{
          position: 'absolute',
          top: spec.headerHeight,
          right: spec.cardSidePadding,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
        }}
      >
        <DailyRewardIcon dialog={dialog} spec={spec} />
        <EventIcon dialog={dialog} />
      </div>
      <div
        ref={bottom}
        data-testid="play-menu-bottom"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingBottom: spec.landscapePhone
            ? spec.landscapeBottomContainerBottomMargin
            : spec.navigationBarHeight,
        }}
      >
        <div
          data-testid="play-menu-card"
          style={{
            boxSizing: 'border-box',
            width: spec.dialogSize.width,
            minHeight: spec.cardMinHeight,
            background: 'white',
            borderRadius: spec.cardRadius,
            padding: `0 ${spec.cardSidePadding}px`,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          <Row
            spec={spec}
            icon={rowIcon('assets/images/ic_daily.png')}
            text={texts.daily}
            testId="play-menu-daily"
            onTap={() => dialog.onAction('daily')}
          />
          {bundle && <EventRow dialog={dialog} spec={spec} bundle={bundle} />}
          <Row
            spec={spec}
            icon={rowIcon('assets/images/ic_new_deal.png')}
            text={texts.new_deal}
            testId="play-menu-new-deal"
            onTap={closeThen('new_deal')}
          />
          <Row
            spec={spec}
            icon={rowIcon('assets/images/ic_restart.png')}
            text={texts.restart}
            testId="play-menu-restart"
            onTap={closeThen('restart')}
            last
          />
        </div>
        {/* Its tap reaches the backdrop, which closes the menu with the exit sound. */}
        {!spec.landscapePhone && (
          <img
            alt=""
            data-testid="play-menu-close"
            src={assetSrc('assets/images/ic_dialog_close.png')}
            width={spec.closeSize}
            height={spec.closeSize}
            style={{ margin: `${spec.closeMarginBottom}px 0` }}
          />
        )}
      </div>
      {dim && (
        <div
          data-testid="play-menu-dim"
          style={{ position: 'absolute', inset: 0, background: cssColor(VEIL) }}
        />
      )}
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <LevelInfo
          spec={spec}
          level={level}
          progressRow={progressRow}
          arrow={arrow}
          onTitleTap={() => {
            // The arrow turns as the popup is requested; the popup's close callback turns it back,
            // so the two stay paired.
            arrow.current?.forward();
            showTips();
          }}
        />
      </div>
    </div>
  );
}
