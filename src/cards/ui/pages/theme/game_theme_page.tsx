/*
 * Draws the customize screen, where three tabs hold grids of backgrounds, card faces and card
 * backs. The differences between the kinds are gathered in one table of descriptions, so a single
 * grid and a single tile component serve all three. Each grid joins its kind's list with the
 * chosen item and sizes the tiles; each tile then combines that with the owned goods to decide on
 * frame, lock bar and tap. A tap travels back through the description to the controller, which
 * opens the preview. The controller also holds the tab index and must be bound to the route before
 * the first render, when it is looked up.
 */
import { useMemo, useState } from 'react';
import { combineLatest, map, type Observable } from 'rxjs';
import type { BaseTheme } from '../../../../card_game/theme/model/theme_models';
import { RewardManager } from '../../../../app/economy/reward_manager';
import { Orientation } from '../../../../design/orientation';
import { useObservable } from '../../../../platform/page';
import { Log } from '../../../../utils/log';
import { TovuAppBar } from '../../../../widgets/app_bar';
import { LeadingType } from '../../../../widgets/leading_type';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { FittedLine } from '../../../../widgets/fitted_line';
import { AppStrings } from '../../../l10n/app_strings';
import { RouteCenter } from '../../../route/route_center';
import type { PageDesign } from '../../widget/page_design';
import { findPageController } from '../settings/route_context';
import { GameThemeController } from './game_theme_controller';
import { ThemeItemImage } from './theme_item_image';
import type { ThemeLock } from './theme_lock';

// The route's binding comes with its page.
export { GameThemeBinding } from './game_theme_bindings';

const GREEN = '#028858';
/** Each tab's inner space at each side. */
const TAB_INSET = 6;
/**
 * The tab title may shrink down to this size to stay on one line.
 */
const MIN_TAB_FONT = 9;
/**
 * Width in pixels of the border every tile has. It is transparent on tiles that are not chosen, so
 * choosing one changes a colour and moves nothing.
 */
const FRAME = 3;
const TAG = 'GameThemePage';

/**
 * What sets one kind of theme apart from another. The type parameter keeps list, choice and open
 * function on the same item type until kindPage erases it.
 */
interface KindPageOf<T extends BaseTheme> {
  readonly title: string;
  readonly list: Observable<T[]>;
  /**
   * Null means that nothing is chosen, and then no tile of this kind is framed.
   */
  readonly selected: Observable<T | null>;
  /** Columns by orientation; one column is the list form. */
  readonly columns: Readonly<Record<Orientation, number>>;
  /**
   * Width divided by height, so the grid divides a tile's width by it to get the height.
   */
  readonly aspect: Readonly<Record<Orientation, number>>;
  /** The tile's edge around its image, a share of the tile's width; the frame lies inside it. */
  readonly margin: number;
  /** Card faces carry no lock on this screen. */
  readonly locks: boolean;
  /**
   * The owned flag tells the controller that the player already has the item. A rejected promise
   * is logged by the tile and not shown to the player.
   */
  readonly open: (theme: T, owned: boolean) => Promise<void>;
}

/**
 * The erased form lets the three kinds share one array and the same components.
 */
type KindPage = KindPageOf<BaseTheme>;

// A page only ever hands back the items of its own list.
const kindPage = <T extends BaseTheme>(page: KindPageOf<T>) => page as unknown as KindPage;

/**
 * The titles are read when this runs, and the page keeps the result for as long as its controller
 * stays the same. The order of the entries is the order of the tabs and gives tabIndex its
 * meaning.
 */
function kindPages(controller: GameThemeController): KindPage[] {
  const strings = AppStrings.get();
  // The shape of a single card, about 0.70 wide for a height of 1, used in both orientations for
  // the backs.
  const card = 40 / 57;
  return [
    kindPage({
      title: strings.themeBackground,
      list: controller.observeBackgroundTheme,
      selected: controller.observeSelectedBackgroundTheme,
      columns: { [Orientation.portrait]: 3, [Orientation.landscape]: 5 },
      aspect: { [Orientation.portrait]: 9 / 13, [Orientation.landscape]: 9 / 13 },
      margin: 12 / 216,
      locks: true,
      open: (theme, owned) => controller.previewBackground(theme, owned),
    }),
    kindPage({
      title: strings.themeCardFace,
      list: controller.observeCardFaceTheme,
      selected: controller.observeSelectedCardFaceTheme,
      columns: { [Orientation.portrait]: 1, [Orientation.landscape]: 2 },
      aspect: { [Orientation.portrait]: 648 / 228, [Orientation.landscape]: 2.840130121163547 },
      margin: 12 / 648,
      locks: false,
      // No owned flag is passed on: with locks off, a tile always works it out as false.
      open: (theme) => controller.previewCardFace(theme),
    }),
    kindPage({
      title: strings.themeCardBack,
      list: controller.observeCardBackTheme,
      selected: controller.observeSelectedCardBackTheme,
      columns: { [Orientation.portrait]: 4, [Orientation.landscape]: 6 },
      aspect: { [Orientation.portrait]: card, [Orientation.landscape]: card },
      margin: 12 / 160,
      locks: true,
      open: (theme, owned) => controller.previewCardBack(theme, owned),
    }),
  ];
}

function LockBar({ lock }: { lock: ThemeLock }) {
  // Only a level or an ad demand has something to show; a chosen or free item gets no bar at all.
  if (lock.kind !== 'level' && lock.kind !== 'ad') return null;
  return (
    <div
      data-testid="theme-lock"
      data-lock={lock.kind}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: 28,
        background: 'rgba(0,0,0,0.6)',
        color: '#fff',
        fontWeight: 700,
        fontSize: 14,
      }}
    >
      {lock.kind === 'level' ? (
        `Lv.${lock.level}`
      ) : (
        <img src="assets/images/ic_theme_ads.png" alt="ad" style={{ height: 20 }} />
      )}
    </div>
  );
}

function fail(work: Promise<void>, theme: BaseTheme) {
  // The click handler does not wait for the preview, so a failure is caught here; otherwise it
  // would end as an unhandled rejection.
  work.catch((error: unknown) => Log.e(`preview of ${theme.uuid} failed`, { tag: TAG, error }));
}

function Tile(props: {
  controller: GameThemeController;
  page: KindPage;
  theme: BaseTheme;
  selectedUuid: string | undefined;
  width: number;
  height: number;
}) {
  const { controller, page, theme, width, height } = props;
  // Subscribing in each tile redraws its lock when the owned goods change. The current store is
  // the starting value, so items owned earlier are right from the first render.
  const store = useObservable(controller.observableRewarded, RewardManager.instance.assetStore);
  // With locks on, the controller decides from the item, the choice and the store. With locks off
  // only the choice counts, so a card face of level 12 that asks for an ad still comes out as free
  // and shows no bar.
  const lock: ThemeLock = page.locks
    ? controller.lockOf(theme, props.selectedUuid, store)
    : theme.uuid === props.selectedUuid
      ? { kind: 'selected' }
      : { kind: 'free', owned: false };
  // A chosen tile gets the green frame and the tick, and it is given no tap handler, so its
  // preview cannot be opened from here.
  const selected = lock.kind === 'selected';
  const owned = lock.kind === 'free' && lock.owned;
  // The frame is part of the margin, so the margin never drops below it and the padding, margin
  // minus frame, never goes negative. A background tile 124 wide has a margin of 124 * 12 / 216,
  // about 6.9: 3 of border and 3.9 of padding, leaving about 110 for the image.
  const margin = Math.max(FRAME, width * page.margin);
  return (
    <div
      data-selected={selected}
      style={{
        position: 'relative',
        width,
        height,
        boxSizing: 'border-box',
        padding: margin - FRAME,
        border: `${FRAME}px solid ${selected ? GREEN : 'transparent'}`,
        borderRadius: 12,
      }}
    >
      <ThemeItemImage
        theme={theme}
        width={width - 2 * margin}
        height={height - 2 * margin}
        radius={8}
        iconSize={Math.min(width, height) / 3}
        load={controller.thumbnail}
        overlay={<LockBar lock={lock} />}
        onTap={selected ? undefined : () => fail(page.open(theme, owned), theme)}
      />
      {selected && (
        <img
          src="assets/images/ic_theme_selected.png"
          alt="selected"
          style={{ position: 'absolute', top: 0, right: 0, width: 28, height: 28 }}
        />
      )}
    </div>
  );
}

function KindGrid(props: {
  controller: GameThemeController;
  page: KindPage;
  width: number;
  orientation: Orientation;
}) {
  const { page, orientation } = props;
  // The stream is kept between renders so the hook is not handed a new one each time. It emits
  // once both list and choice have arrived; until then the grid is empty. The choice is reduced to
  // its uuid, so a catalogue read again as new objects still matches.
  const state = useObservable(
    useMemo(
      () =>
        combineLatest([page.list, page.selected]).pipe(
          map(([list, selected]) => ({ list, selected: selected?.uuid })),
        ),
      [page],
    ),
    { list: [] as BaseTheme[], selected: undefined as string | undefined },
  );
  const columns = page.columns[orientation];
  // The 16 is the grid's padding of 8 on both sides. Rounding down keeps the columns within the
  // width: on a 390 wide screen three columns get floor(374 / 3) = 124 each, 372 in all.
  const tileWidth = Math.floor((props.width - 16) / columns);
  // With a background's ratio of 9 / 13, a width of 124 gives floor(179.1) = 179.
  const tileHeight = Math.floor(tileWidth / page.aspect[orientation]);
  return (
    <div
      data-testid="theme-grid"
      data-columns={columns}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, ${tileWidth}px)`,
        justifyContent: 'center',
        padding: 8,
      }}
    >
      {state.list.map((theme) => (
        <Tile
          key={theme.uuid}
          controller={props.controller}
          page={page}
          theme={theme}
          selectedUuid={state.selected}
          width={tileWidth}
          height={tileHeight}
        />
      ))}
    </div>
  );
}

/** The three kinds of theme in tabs; a tap on an item opens its preview. */
export function GameThemePage({ design }: { design: PageDesign }) {
  const metric = useDisplayMetric();
  // The initializer function runs on the first render only, so the page keeps one controller for
  // as long as it is mounted.
  const [controller] = useState(() => findPageController(GameThemeController));
  // The descriptions must keep their identity between renders, because each grid's stream is
  // rebuilt whenever its description changes.
  const pages = useMemo(() => kindPages(controller), [controller]);
  // The tab buttons write the index into the controller and the page reads it back from there,
  // with no copy of its own.
  const selected = useObservable(controller.tabIndex);
  const orientation = metric.orientation;
  // The grids compute their tiles from the full screen width, so the tab pages add no side padding
  // of their own.
  const width = metric.screenSize.width;
  const tabHeight = design.layout === 'pad' ? 56 : 44;
  // Four percent of the width, held between 12 and 18: a width of 390 gives 15.6, and 500 would
  // give 20 and is cut to 18. A long title may still shrink below 12 when drawn.
  const tabFontSize = Math.min(18, Math.max(12, 0.04 * width));
  return (
    <div
      data-page="GameTheme"
      data-design={design.layout}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <TovuAppBar
        pageTitle={AppStrings.get().theme}
        leadingType={LeadingType.back}
        onLeadingTap={() => RouteCenter.back()}
      />
      <div role="tablist" style={{ display: 'flex', height: tabHeight, padding: '4px 8px' }}>
        {pages.map((page, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === selected}
            onClick={() => controller.tabIndex.next(i)}
            style={{
              flex: 1,
              minWidth: 0,
              padding: `0 ${TAB_INSET}px`,
              border: 'none',
              borderRadius: tabHeight / 2,
              background: i === selected ? GREEN : 'transparent',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {/* A longer title than its tab holds shrinks to one line. */}
            <FittedLine
              text={page.title}
              fontSize={tabFontSize}
              minFontSize={MIN_TAB_FONT}
              style={{ color: i === selected ? '#fff' : 'rgba(0,0,0,0.6)', fontWeight: 800 }}
            />
          </button>
        ))}
      </div>
      {pages.map((page, i) => (
        // Every tab stays mounted, keeping its scroll, while another is shown.
        <div
          key={i}
          data-testid="theme-tab-page"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: i === selected ? 'block' : 'none',
          }}
        >
          <KindGrid controller={controller} page={page} width={width} orientation={orientation} />
        </div>
      ))}
    </div>
  );
}
