/*
 * Draws the home tab from a shared controller: the parts subscribe to its observables, and taps
 * and page changes go back to it as method calls. The page looks the controller up, picks the spec
 * for the current orientation and hands its parts to `HomeLayout`, which places them. The
 * carousel's scroll element is attached to the controller's pager; scrolling notifies the pager
 * and, once another page is nearest, tells the controller, whose observables drive the arrows and
 * dots. Parts that wait for data start from a default or stay empty until it comes.
 */
import { useCallback, useEffect, useMemo } from 'react';
import type { Activity } from '../../../../../activity/data/remoteconfig/activity';
import { AppStrings as CardGameStrings } from '../../../../../card_game/localizations/app_strings';
import { cssColor } from '../../../../../design/color';
import type { DisplayMetric } from '../../../../../design/display_metric';
import { ObjectContainer, useObservable } from '../../../../../platform/page';
import { AppStrings as KlondikeStrings } from '../../../../../solitaire_game/localizations/app_strings';
import { AppStrings as SpiderStrings } from '../../../../../spider_game/localizations/app_strings';
import { OnDemand } from '../../../../../utils/on_demand';
import { OnDemandView } from '../../../../../widgets/on_demand_view';
import { useDisplayMetric } from '../../../../../widgets/use_display_metric';
import { ActivityRemindUtils } from '../../../../activity/activity_remind_utils';
import { AppStrings } from '../../../../l10n/app_strings';
import { Level } from '../../../../services/level/level';
import { HOME_FIRST_PAINT, markFirstFrame } from '../../../../first_route_frame';
import type { PageDesign } from '../../../widget/page_design';
import { assetUrl } from '../asset_url';
import { NavigationPage, navigationTag } from '../navigation_page';
import { arrowOpacities } from './carousel_page';
import { UnlockPuzzleEntranceIconDesignSpec } from './entrance_icon_spec';
import { HomeController } from './home_controller';
import { HomeDesignBaseModel } from './home_design';
import {
  HOME_IMAGES,
  HomeLayout,
  type HomeSpec,
  LevelBadgeView,
  NO_TOUCH,
  PLAIN_BUTTON,
  PlayButtonView,
  statusBarHeight,
  TOUCH,
} from './home_views';
import { installHomeTestHook } from './testing/home_test_hook';

type Spec = HomeSpec;
/**
 * One shared array, so the starting value handed to `useObservable` keeps its identity from render
 * to render.
 */
const NO_EVENTS: readonly Activity[] = [];
// The entrance's code and look load with the first event to show; until they are here its box
// stays empty.
const ENTRANCE = new OnDemand('event entrance', async () => {
  // Both imports start together and the part is ready when both are in; if either fails, the whole
  // load fails.
  const [widget, look] = await Promise.all([
    import('../../../../../unlock_puzzle/ui/widget/entrance_icon_widget'),
    import('./entrance_icon_look'),
  ]);
  // Merged so that `render` gets the component and its style from one object. Were both modules to
  // export the same name, the look's would win.
  return { ...widget, ...look };
});

/**
 * `name` is a function so that the text is looked up at render; a plain string would be fixed when
 * this module loads.
 */
const GAMES: Record<string, { picture: string; plate: string; name: () => string }> = {
  spider: {
    picture: `${HOME_IMAGES}ic_spider.png`,
    plate: `${HOME_IMAGES}bg_spider_text.png`,
    name: () => SpiderStrings.get().spider,
  },
  klondike: {
    picture: `${HOME_IMAGES}ic_klondike.png`,
    plate: `${HOME_IMAGES}bg_klondike_text.png`,
    name: () => KlondikeStrings.get().klondike,
  },
};

function LevelBadge({ controller, spec }: { controller: HomeController; spec: Spec }) {
  const level = useObservable(controller.observeLevel, Level.defaultLevel);
  // The filled part of the bar: 30 stars of 120 give 0.25, and 130 of 120 are held at 1, since the
  // view turns the share into a width in percent. A level that asks for no stars gives 0 instead
  // of a division by zero.
  const share = level.levelUpStars > 0 ? Math.min(1, level.stars / level.levelUpStars) : 0;
  return (
    <LevelBadgeView
      spec={spec}
      share={share}
      label={AppStrings.get().levelShort(level.level)}
      onTap={() => void controller.tapLevelBadge()}
      testId="level-badge"
    />
  );
}

function DailyRewardIcon({ controller, spec }: { controller: HomeController; spec: Spec }) {
  // The memo hands `useObservable` the same observable for as long as the controller stays,
  // whatever re-renders the icon. The other memos around observables here do the same.
  const progress = useObservable(
    useMemo(() => controller.observeDailyReward, [controller]),
    null,
  );
  const remind = useObservable(
    useMemo(() => controller.dailyRewardService.observeShowDailyRewardMinder, [controller]),
    false,
  );
  // Stands after both hooks because React needs the same hooks in the same order at each render.
  // Without progress the icon takes no room, and the event's entrance moves up.
  if (!progress) return null;
  return (
    <button
      type="button"
      data-testid="daily-reward-entrance"
      onClick={() => controller.tapDailyReward()}
      style={{
        ...PLAIN_BUTTON,
        position: 'relative',
        width: spec.dailyRewardIconH,
        height: spec.dailyRewardIconH,
        marginBottom: spec.underDailyRewardH,
      }}
    >
      <img
        alt=""
        src={assetUrl(`${HOME_IMAGES}ic_daily_rewards.png`)}
        width={spec.dailyRewardIconH}
        height={spec.dailyRewardIconH}
      />
      {remind && (
        <img
          alt=""
          data-testid="daily-reward-remind"
          src={assetUrl('packages/unlock_puzzle/assets/images/ic_remind.png')}
          width={spec.remindIconSizeH}
          height={spec.remindIconSizeH}
          style={{ position: 'absolute', top: 0, right: 0 }}
        />
      )}
    </button>
  );
}

function EventEntrance({
  controller,
  metric,
}: {
  controller: HomeController;
  metric: DisplayMetric;
}) {
  const events = useObservable(
    useMemo(() => controller.observeActivity, [controller]),
    NO_EVENTS,
  );
  // The first event of the list is the one shown; the others get no entrance.
  const activity = events[0] ?? null;
  // An ended event keeps its entrance but gets no reminder.
  const live = activity !== null && !activity.end;
  const uuid = activity?.uuid;
  // Depends on the uuid and not on the activity object, so a new list carrying the same event
  // keeps the reminder's observable. Ending the event changes `live` and drops it.
  const remind = useMemo(
    () => (live && uuid ? ActivityRemindUtils.instance.observeShowRemind(uuid) : null),
    [live, uuid],
  );
  const { width, height } = UnlockPuzzleEntranceIconDesignSpec.get(metric.orientation).boxSize;
  // The same box stands in while there is no event and while the entrance's code loads, so the
  // column keeps its size when the entrance appears.
  const empty = (
    <div data-testid="event-entrance" data-empty style={{ width, height, flex: 'none' }} />
  );
  if (!activity) return empty;
  return (
    <OnDemandView
      part={ENTRANCE}
      fallback={empty}
      render={({ EntranceIconWidget, unlockPuzzleEntranceStyle }) => (
        <EntranceIconWidget
          activity={activity}
          onTap={() => controller.tapActivity(activity)}
          remind={remind}
          endText={AppStrings.get().eventEnd}
          customStyle={unlockPuzzleEntranceStyle(metric.orientation)}
        />
      )}
    />
  );
}

function Entrances({
  controller,
  spec,
  metric,
}: {
  controller: HomeController;
  spec: Spec;
  metric: DisplayMetric;
}) {
  // This layer lies over the carousel, so the outer box lets touches through and the inner one
  // takes them back: a swipe beside the icons still reaches the games.
  return (
    <div
      style={{
        ...NO_TOUCH,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        padding: `${spec.entranceTopH}px ${spec.entrancePaddingW}px 0`,
      }}
    >
      <div
        data-testid="home-entrances"
        style={{ ...TOUCH, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <DailyRewardIcon controller={controller} spec={spec} />
        <EventEntrance controller={controller} metric={metric} />
      </div>
    </div>
  );
}

function GameCard({
  controller,
  game,
  spec,
}: {
  controller: HomeController;
  game: string;
  spec: Spec;
}) {
  // A game other than spider gets the klondike look, so a new entry in the game list needs its own
  // entry in `GAMES` and a change here.
  const look = GAMES[game === 'spider' ? 'spider' : 'klondike'];
  // Each card fills the carousel's width, which makes one page of scrolling one game. The plate is
  // placed in shares of the card, because the card may be drawn smaller than its design: on a
  // phone the plate's bottom is 100 * 32 / 388, about 8.2%, or some 25px on a card 300px tall. The
  // font uses `cqh` for the same reason, and `containerType` makes that unit measure the button.
  // The overlay lies inside the button, so a tap on a disabled game still reaches `tapGameCard`.
  return (
    <div
      style={{
        flex: '0 0 100%',
        scrollSnapAlign: 'start',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <button
        type="button"
        data-testid={`game-card-${game}`}
        onClick={() => controller.tapGameCard(game)}
        style={{
          ...PLAIN_BUTTON,
          position: 'relative',
          // As tall as the carousel lets it be; the picture and its plate follow.
          height: '100%',
          aspectRatio: `${spec.gameIconWidthH} / ${spec.gameIconHeightH}`,
          containerType: 'size',
        }}
      >
        <img
          alt=""
          src={assetUrl(look.picture)}
          style={{ display: 'block', width: '100%', height: '100%' }}
        />
        <div
          data-testid="game-name-plate"
          style={{
            position: 'absolute',
            left: `${(50 * (spec.gameIconWidthH - spec.namePlateWidthH)) / spec.gameIconWidthH}%`,
            bottom: `${(100 * spec.namePlateBottomH) / spec.gameIconHeightH}%`,
            width: `${(100 * spec.namePlateWidthH) / spec.gameIconWidthH}%`,
            aspectRatio: '519 / 96',
            background: `url(${assetUrl(look.plate)}) center / contain no-repeat`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#ffffff',
            fontWeight: 600,
            fontSize: `${(100 * spec.gameNameFont) / spec.gameIconHeightH}cqh`,
            textShadow: '1px 1.5px 0 rgba(0, 0, 0, 0.5)',
          }}
        >
          {look.name()}
        </div>
        {!controller.isEnabled(game) && (
          <div
            data-testid="game-card-overlay"
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: spec.overlayRadiusH,
              background: cssColor(0x9c000000),
            }}
          />
        )}
      </button>
    </div>
  );
}

function Arrows({ controller, spec }: { controller: HomeController; spec: Spec }) {
  const page = useObservable(controller.observePage, { position: 0, index: 0 });
  // Taken from the scroll position and not from the page index, so the arrows can change while a
  // swipe is still between two pages.
  const opacity = arrowOpacities(page.position);
  // `side` serves as the label, the CSS property, the key of the opacity and part of the picture's
  // file name, so the four must keep the same two words. Opacity alone does not stop taps: a faded
  // arrow still calls `tapArrow`.
  const arrow = (side: 'left' | 'right') => (
    <button
      type="button"
      aria-label={`${side} arrow`}
      onClick={() => controller.tapArrow(side)}
      style={{
        ...PLAIN_BUTTON,
        ...TOUCH,
        position: 'absolute',
        top: '50%',
        transform: 'translateY(-50%)',
        [side]: spec.arrowPaddingW,
        opacity: opacity[side],
      }}
    >
      <img
        alt=""
        src={assetUrl(`${HOME_IMAGES}ic_home_arrow_${side}.png`)}
        width={spec.arrowIconSizeH}
        height={spec.arrowIconSizeH}
      />
    </button>
  );
  return (
    <>
      {arrow('left')}
      {arrow('right')}
    </>
  );
}

function Dots({ controller, spec }: { controller: HomeController; spec: Spec }) {
  // The whole page index, so the bright dot jumps from one game to the next instead of following
  // the swipe.
  const index = useObservable(controller.observePageIndex, 0);
  return (
    <div
      data-testid="page-dots"
      style={{ display: 'flex', justifyContent: 'center', gap: spec.indicatorSpaceW }}
    >
      {controller.gameList.map((game, i) => (
        <span
          key={game}
          data-current={i === index}
          style={{
            width: spec.indicatorSizeW,
            height: spec.indicatorSizeW,
            borderRadius: '50%',
            background: '#ffffff',
            opacity: i === index ? 1 : 0.3,
          }}
        />
      ))}
    </div>
  );
}

function Carousel({ controller, spec }: { controller: HomeController; spec: Spec }) {
  const pager = controller.pageController;
  // React calls the ref with the element on mount and with null on unmount. An inline function
  // would be new at each render, and React would detach and attach the pager every time.
  const attach = useCallback((element: HTMLDivElement | null) => pager.attach(element), [pager]);
  // Runs for each scroll event, whether from a finger or from code. The pager is notified each
  // time, so position followers see the in-between values.
  const onScroll = () => {
    pager.notify();
    // The nearest page counts: position 0.4 is still page 0, 0.6 is already page 1. The comparison
    // below keeps further scroll events on the same page from reporting it again.
    const page = Math.round(pager.position);
    if (page !== controller.getPageIndex()) controller.changePage(page);
  };
  return (
    <div style={{ position: 'relative', height: '100%', width: '100%' }}>
      <div
        ref={attach}
        data-testid="game-carousel"
        onScroll={onScroll}
        style={{
          display: 'flex',
          height: '100%',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {controller.gameList.map((game) => (
          <GameCard key={game} controller={controller} game={game} spec={spec} />
        ))}
      </div>
      <Arrows controller={controller} spec={spec} />
    </div>
  );
}

function PlayButton({ controller, spec }: { controller: HomeController; spec: Spec }) {
  // Counts as enabled until the first value comes, so the button starts with the Play label.
  const enabled = useObservable(
    useMemo(() => controller.observePlayEnable, [controller]),
    true,
  );
  // `enabled` changes the label and the opacity but does not disable the button: `tapPlay` is also
  // called for a game still to come, and the controller has to handle that.
  return (
    <PlayButtonView
      spec={spec}
      label={enabled ? CardGameStrings.get().play : AppStrings.get().comingSoon}
      enabled={enabled}
      onTap={() => controller.tapPlay()}
      testId="home-play"
    />
  );
}

/** The home tab: game carousel, Play, level badge, settings and the entrances. */
export function HomePage({ design }: { design: PageDesign }) {
  // Found by class and tag and passed down as a prop, so the parts below all work on this one
  // instance.
  const controller = ObjectContainer.instance.find(
    HomeController,
    navigationTag(NavigationPage.home),
  );
  const metric = useDisplayMetric();
  const spec = HomeDesignBaseModel.get(metric.orientation);
  const top = statusBarHeight(metric, spec);
  // The arrow function hands the installer's result to React, which runs a returned function as
  // cleanup when the controller changes or the page unmounts.
  useEffect(() => installHomeTestHook(controller), [controller]);
  // The effect runs after the page is committed, and the callback waits for the next animation
  // frame. The mark comes before `readyPlay`, so the work done there does not count towards the
  // first paint. A rotation renders the page again but does not repeat this, as the controller
  // stays the same.
  useEffect(() => {
    requestAnimationFrame(() => {
      markFirstFrame(HOME_FIRST_PAINT);
      controller.readyPlay();
    });
  }, [controller]);
  return (
    <HomeLayout
      marks={{ 'data-page': 'Home', 'data-design': design.layout }}
      spec={spec}
      top={top}
      badge={<LevelBadge controller={controller} spec={spec} />}
      onSettings={() => controller.showSettings()}
      settingsLabel="settings"
      carousel={<Carousel controller={controller} spec={spec} />}
      dots={<Dots controller={controller} spec={spec} />}
      entrances={<Entrances controller={controller} spec={spec} metric={metric} />}
      play={<PlayButton controller={controller} spec={spec} />}
    />
  );
}
