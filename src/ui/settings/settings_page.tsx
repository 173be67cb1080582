/*
 * Turns a list of setting items into a scrolling settings page. The page first regroups the items
 * for a phone or a tablet, then the layout functions call buildItem for each one and place
 * dividers between the resulting rows. Rows that show a setting subscribe to its stream and draw
 * only the published value, so a tap changes nothing on screen until the item's handler has agreed
 * and the setting has been written. The debug group and the orientation row's fallback come from
 * Settings.latest, so they need a settings holder to exist. A top-level page also ends with the
 * version line and two links, while choices and links open further pages as dialogs.
 */
import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { map, NEVER, type Observable } from 'rxjs';
import { cssColor } from '../../design/color';
import { Platform } from '../../design/platform_view';
import { useObservable } from '../../platform/page';
import { DeviceUtils } from '../../utils/device_utils';
import { Log } from '../../utils/log';
import { Settings } from '../../utils/settings';
import type { SettingData } from '../../utils/setting_data';
import { TovuAppBar } from '../../widgets/app_bar';
import { closeDialog, showKitDialog } from '../../widgets/dialog_presenter';
import { HorizontalDivider } from '../../widgets/horizontal_divider';
import { LeadingType } from '../../widgets/leading_type';
import { WidgetsStrings } from '../../widgets/localizations/widgets_strings';
import {
  tileColors,
  TovuCheckedListTile,
  TovuListTile,
  TovuListTileGroup,
  TovuSwitchListTile,
  useTileContext,
} from '../../widgets/list_tile';
import { TapWidget } from '../../widgets/tap_widget';
import { listTileThemeOf } from '../../widgets/theme/kit_theme';
import { clampLines, useFittedFontSize } from '../../widgets/use_fitted_font_size';
import { useDisplayMetric } from '../../widgets/use_display_metric';
import { TovuTheme } from '../../widgets/visual_theme';
import { TovuWebviewPage } from '../webview/tovu_webview_page';
import {
  CheckedGroupSetting,
  EntranceSetting,
  GroupSetting,
  OrientationCheckedSetting,
  StreamSetting,
  SwitchSetting,
  type CheckedItem,
  type SettingItem,
} from './setting_items';
import { TovuSettingsDesignSpec, type TovuSettingsValues } from './settings_design_spec';
import { layoutGroup, layoutRows, rebuildItems } from './settings_layout';
import { TovuVersionWidget } from './version_widget';

const TAG = 'TovuSettingsPage';
const PAGE_BACKGROUND = 0xfff6f6f6;
/** Black at 14 %. */
const FALLBACK_DIVIDER = 0x24000000;
/** The toolkit's primary colour, for links without an accent colour. */
const PRIMARY_COLOR = 0xff2196f3;
const DEBUG_TITLE_STYLE: CSSProperties = {
  color: cssColor(0xffffab40),
  fontSize: 18,
  fontWeight: 700,
  fontStyle: 'italic',
};

export interface TovuSettingsPageProps {
  items: readonly SettingItem[];
  /**
   * Without it the app bar shows the localized word for settings.
   */
  pageTitle?: string;
  /**
   * Optional like the terms address below. A link without an address is still drawn, but tapping
   * it does nothing.
   */
  policyUrl?: string;
  termsOfServiceUrl?: string;
  leadingType?: LeadingType;
  /**
   * Runs when the "Debug Page" row is tapped, which is on screen only while debug mode is on.
   */
  onEnterDebugView?: () => void;
  /** A nested page: no developer group, version line, links or bottom spaces. */
  subpage?: boolean;
}

/**
 * Reads its measures and colours from the tile context, so it fits the rows around it. The colour
 * comes from the tile theme, then the colour scheme, then FALLBACK_DIVIDER. Only a null or
 * undefined colour moves on to the next, so a fully transparent 0 counts as set.
 */
function Divider() {
  const { spec, theme } = useTileContext();
  const tiles = listTileThemeOf(theme);
  const scheme = theme.colorScheme;
  // A line thinner than a device pixel shares its pixels with the rows beside it; drawn under
  // them it vanishes but for their rounded corners, so it goes on top.
  return (
    <div style={{ position: 'relative', zIndex: 1, flex: 'none' }}>
      <HorizontalDivider
        testId="settings-divider"
        height={spec.dividerHeight}
        thickness={spec.dividerHeight}
        indent={spec.dividerIndent}
        color={tiles.dividerColor ?? scheme.dividerColor ?? FALLBACK_DIVIDER}
        backgroundColor={tileColors(theme).background}
      />
    </div>
  );
}

/**
 * The switch shows the stored value, not the tapped one. A refused change therefore needs no undo:
 * the setting never moved, so neither does the switch.
 */
function SwitchRow({ item }: { item: SwitchSetting }) {
  // Memoized so that a re-render does not hand useObservable a different stream and make it
  // subscribe again.
  const stream = useMemo(() => item.data.observe(), [item.data]);
  const value = useObservable(stream, false);
  return (
    <TovuSwitchListTile
      title={item.title}
      icon={item.icon}
      summary={item.summary}
      value={value === true}
      onChanged={(next) => {
        // Promise.resolve lets a handler answer directly or with a promise. Only an exact true
        // stores the value; a handler that returns nothing leaves the switch as it was. This is
        // stricter than pick, where no answer counts as consent.
        void Promise.resolve(item.onChanged(next)).then((allowed) => {
          if (allowed === true) item.data.set(next);
        });
      }}
    />
  );
}

function EntranceRow({ item }: { item: EntranceSetting }) {
  const { iconScheme } = TovuTheme.of();
  return (
    <TovuListTile
      title={item.title}
      summary={item.summary}
      icon={item.icon}
      titleStyle={item.titleStyle}
      onTap={item.onTap}
      trailingIcon={iconScheme.arrowIcon}
    />
  );
}

/**
 * Without a description colour in the tile colours, the style leaves the colour out and the text
 * inherits it from its surroundings.
 */
function Description({ text }: { text: string }) {
  const { spec, colors } = useTileContext();
  return (
    <div
      style={{
        ...spec.descriptionPadding.toCss(),
        fontSize: spec.descriptionFontSize,
        color: colors.description === undefined ? undefined : cssColor(colors.description),
      }}
    >
      {text}
    </div>
  );
}

/** Takes a choice unless its handler answers false; the published value moves the mark. */
async function pick<T>(item: CheckedItem<T>, data: SettingData<T>): Promise<void> {
  // The await accepts a plain answer as well as a promise. Nothing returned, null and true all
  // store the value; false or anything else leaves the setting alone. Even a plain answer is
  // stored only after the tap handler has returned, so code running right after the tap still
  // reads the old value.
  const result = await item.onTap(item.value);
  if (result === undefined || result === null || result === true) data.set(item.value);
}

/** The latest value of a stream, boxed so that "no value yet" differs from any value. */
function useLatest<T>(stream: Observable<T>): { value: T } | undefined {
  // A stored 0 arrives as { value: 0 }, while a plain undefined means that nothing has been
  // emitted yet. The mapped stream is memoized because pipe returns a new observable on each call,
  // which would look like a new source on every render.
  const boxed = useMemo(() => stream.pipe(map((value) => ({ value }))), [stream]);
  return useObservable<{ value: T } | undefined>(boxed, undefined);
}

/**
 * Draws one tile per choice and marks the one that equals the published value. No selection is
 * kept here, so a change made elsewhere moves the mark just as a tap does.
 */
function CheckedGroupRow<T>({ group }: { group: CheckedGroupSetting<T> }) {
  const stream = useMemo(() => group.data.observe(), [group.data]);
  const current = useLatest(stream);
  const hasDescription = group.items.some((item) => item.description !== undefined);
  const rows: ReactNode[] = [];
  group.items.forEach((item, i) => {
    // These dividers belong to the group itself and lie only between choices. The page's own
    // layout adds none around a checked group.
    if (i > 0 && group.divided) rows.push(<Divider key={`divider-${i}`} />);
    // Before the first value nothing is checked. Object.is compares objects by identity, so a
    // choice holding an equal but separate object would stay unmarked.
    const checked = current !== undefined && Object.is(current.value, item.value);
    const tile = (
      <TovuCheckedListTile
        key={`item-${i}`}
        title={item.title}
        checked={checked}
        testId="settings-choice"
        onTap={() => {
          // Tapping the checked choice does nothing, so its handler is not called for a value that
          // is already set.
          if (!checked) void pick(item, group.data);
        }}
      />
    );
    rows.push(
      item.description === undefined ? (
        tile
      ) : (
        <div key={`item-${i}`} style={{ display: 'flex', flexDirection: 'column' }}>
          {tile}
          <Description text={item.description} />
        </div>
      ),
    );
  });
  // A single description anywhere in the group is enough to put the whole list in a plain column
  // instead of a tile group.
  if (hasDescription) return <div style={{ display: 'flex', flexDirection: 'column' }}>{rows}</div>;
  return <TovuListTileGroup>{rows}</TovuListTileGroup>;
}

/** A full settings page holding one checked group, as a dialog. */
export function SettingCheckPage<T>({
  title,
  group,
}: {
  title: string;
  group: CheckedGroupSetting<T>;
}) {
  return <TovuSettingsPage items={[group]} pageTitle={title} subpage />;
}

/**
 * Shows the current choice as a summary and opens the full list in a dialog. The dialog's group is
 * built over the same setting as this row, so a choice made there is published back and updates
 * the summary.
 */
function OrientationRow({ item }: { item: OrientationCheckedSetting }) {
  const { iconScheme } = TovuTheme.of();
  // The item's own setting wins; the orientation of the latest settings holder is used only when
  // the item has none.
  const data = item.data ?? Settings.latest?.orientation;
  const stream = useMemo(() => data?.observe(), [data]);
  // Hooks must run in the same order on every render, so this one comes before the early return.
  // NEVER fills in for a missing stream and simply leaves the value undefined.
  const current = useLatest(stream ?? NEVER);
  if (!data) {
    Log.e('orientation row without a setting: no settings holder yet', { tag: TAG });
    return null;
  }
  // With a stored 9 and a single choice of value 1, find returns undefined and the row has no
  // summary.
  const summary = item.items.find((choice) => Object.is(choice.value, current?.value))?.title;
  return (
    <TovuListTile
      title={item.title}
      summary={summary}
      trailingIcon={iconScheme.arrowIcon}
      onTap={() =>
        void showKitDialog(
          <SettingCheckPage title={item.title} group={new CheckedGroupSetting(item.items, data)} />,
          { useSafeArea: false },
        )
      }
    />
  );
}

/**
 * The builder also runs before the first value, with hasData false. A stream may emit undefined as
 * a real value, so a builder has to look at hasData rather than at data.
 */
function StreamRow<T>({ item }: { item: StreamSetting<T> }) {
  const current = useLatest(item.stream);
  return <>{item.builder({ hasData: current !== undefined, data: current?.value })}</>;
}

/** The view of one item, or null for an item the page does not know. */
function buildItem(item: SettingItem, key: string | number): ReactNode | null {
  // The first match wins. A class that extends another one in this chain has to be tested before
  // its parent, or the parent's row would be drawn for it.
  if (item instanceof GroupSetting) return <Group key={key} group={item} />;
  if (item instanceof OrientationCheckedSetting) return <OrientationRow key={key} item={item} />;
  if (item instanceof CheckedGroupSetting) return <CheckedGroupRow key={key} group={item} />;
  if (item instanceof StreamSetting) return <StreamRow key={key} item={item} />;
  if (item instanceof EntranceSetting) return <EntranceRow key={key} item={item} />;
  if (item instanceof SwitchSetting) return <SwitchRow key={key} item={item} />;
  // Null tells the layout functions to leave the item out together with its divider, which a
  // component that renders nothing could not do.
  return null;
}

/**
 * Gives rows and dividers sibling keys from one shared counter. In layoutRows two loose rows get
 * 0, divider-1 and 2; in layoutGroup the second row is built before its divider, giving 0,
 * divider-2 and 1. It must be called anew in each render so that counting restarts at 0 and the
 * keys repeat; otherwise React would remount every row. The keys follow position, so inserting an
 * item shifts those after it.
 */
function keyed(build: (item: SettingItem, key: number) => ReactNode | null) {
  let next = 0;
  return {
    build: (item: SettingItem) => build(item, next++),
    divider: () => <Divider key={`divider-${next++}`} />,
  };
}

/**
 * Goes back through buildItem for its own items, so a group can hold whatever the page can, even
 * another group. It has its own counter, since keys need to differ only among siblings.
 */
function Group({ group }: { group: GroupSetting }) {
  const { build, divider } = keyed(buildItem);
  return (
    <TovuListTileGroup title={group.title}>
      {layoutGroup(group.items, build, divider)}
    </TovuListTileGroup>
  );
}

/**
 * Follows the debug mode setting, so the group comes and goes while the page is open. Without a
 * settings holder the stream is NEVER and the group stays hidden.
 */
function DebugGroup({ onEnterDebugView }: { onEnterDebugView?: () => void }) {
  const debugMode = Settings.latest?.debugMode;
  const on = useObservable(
    useMemo(() => debugMode?.observe() ?? NEVER, [debugMode]),
    undefined,
  );
  const group = useMemo(
    () =>
      new GroupSetting(
        [
          new EntranceSetting({
            title: 'Debug Page',
            titleStyle: DEBUG_TITLE_STYLE,
            // Calls the handler at tap time and does nothing if none was given. The memo depends
            // on the handler, so a new one gives a new group.
            onTap: () => onEnterDebugView?.(),
          }),
          new EntranceSetting({ title: 'Test Tap', titleStyle: DEBUG_TITLE_STYLE }),
        ],
        'Development',
      ),
    [onEnterDebugView],
  );
  // Undefined, meaning no value yet, hides the group just as false does. The return stands after
  // the hooks because they have to run on every render.
  if (on !== true) return null;
  return <Group group={group} />;
}

/**
 * The text serves twice: as the link's label, reduced in size where the space is too narrow, and
 * as the title of the page it opens.
 */
function TextLink({
  text,
  url,
  spec,
  color,
}: {
  text: string;
  url?: string;
  spec: TovuSettingsValues;
  color: number;
}) {
  const fitted = useFittedFontSize(text, spec.policyTitleFontSize, 6);
  return (
    <TapWidget
      interval={800}
      testId="settings-link"
      onTap={() => {
        // Checked at the tap, so a missing or empty address leaves the link visible but without
        // effect.
        if (url)
          void showKitDialog(<TovuWebviewPage url={url} title={text} />, { useSafeArea: false });
      }}
      style={{
        paddingLeft: spec.policyTitleSpacing,
        paddingRight: spec.policyTitleSpacing,
        minWidth: 0,
      }}
    >
      <div
        ref={fitted.ref}
        style={{ ...clampLines(1), color: cssColor(color), fontSize: fitted.size, lineHeight: 1.2 }}
      >
        {text}
      </div>
    </TapWidget>
  );
}

function PolicyLinks(props: {
  spec: TovuSettingsValues;
  policyUrl?: string;
  termsOfServiceUrl?: string;
}) {
  const { colorScheme } = TovuTheme.of();
  const color = colorScheme.accentColor ?? PRIMARY_COLOR;
  const texts = WidgetsStrings.get();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <TextLink text={texts.privacyPolicy} url={props.policyUrl} spec={props.spec} color={color} />
      <div
        style={{
          width: 1,
          height: props.spec.policyLineHeight,
          flex: 'none',
          backgroundColor: cssColor(colorScheme.dividerColor ?? FALLBACK_DIVIDER),
        }}
      />
      <TextLink
        text={texts.termsOfService}
        url={props.termsOfServiceUrl}
        spec={props.spec}
        color={color}
      />
    </div>
  );
}

/**
 * The padding is in device pixels while CSS lengths are logical, hence the division: a padding of
 * 102 at a ratio of 3 gives 34.
 */
function bottomInset(): number {
  const config = Platform.configurationOf(Platform.mainView());
  return config.padding.bottom / config.devicePixelRatio;
}

/**
 * Stacks the version line, the links and two spaces. The first space depends on whether the page
 * has been scrolled; the second keeps the content above the system's bottom inset and is added in
 * either case.
 */
function Bottom(props: {
  spec: TovuSettingsValues;
  scrolled: boolean;
  policyUrl?: string;
  termsOfServiceUrl?: string;
}) {
  const { spec } = props;
  return (
    <div data-testid="settings-bottom" style={{ display: 'flex', flexDirection: 'column' }}>
      <TovuVersionWidget />
      <div style={{ height: spec.versionSpacing }} />
      <PolicyLinks
        spec={spec}
        policyUrl={props.policyUrl}
        termsOfServiceUrl={props.termsOfServiceUrl}
      />
      <div
        data-testid="settings-bottom-spacing"
        style={{ height: props.scrolled ? spec.scrolledBottomSpacing : spec.bottomSpacing }}
      />
      <div style={{ height: bottomInset() }} />
    </div>
  );
}

/** The kit's settings page: the items as rows and groups, then on a top-level page the developer group, version line and policy links. */
export function TovuSettingsPage({
  items,
  pageTitle,
  policyUrl,
  termsOfServiceUrl,
  leadingType = LeadingType.close,
  onEnterDebugView,
  subpage = false,
}: TovuSettingsPageProps) {
  useDisplayMetric();
  // The spec and the tablet flag are read anew in each render rather than subscribed to here, so a
  // changed screen size takes effect with the next render.
  const spec = TovuSettingsDesignSpec.get();
  const tablet = DeviceUtils.isTablet();
  // Regrouping creates new GroupSetting objects, so the result is kept until the items or the
  // tablet flag change. A caller that passes a new array on every render gets a new grouping each
  // time.
  const regrouped = useMemo(() => rebuildItems(items, tablet), [items, tablet]);
  // Never returns to false: once the page could scroll, the bottom keeps its larger space.
  const [scrolled, setScrolled] = useState(false);
  const { build, divider } = keyed(buildItem);

  return (
    <div
      data-testid="settings-page"
      style={{
        // A dialog centres a page of its content's width; the page takes the screen's instead.
        width: '100%',
        height: '100%',
        // The dividers' stacking stays inside the page, under a dialog shown over it.
        isolation: 'isolate',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(PAGE_BACKGROUND),
      }}
    >
      <TovuAppBar
        pageTitle={pageTitle ?? WidgetsStrings.get().settings}
        leadingType={leadingType}
        onLeadingTap={() => closeDialog()}
      />
      <div
        data-testid="settings-scroll"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        onScroll={(event) => {
          // A scroll event alone is not enough: the content must also be taller than the viewport,
          // as with 2000 over 700. Once the flag is set, later scroll events skip the measurement.
          const el = event.currentTarget;
          if (!scrolled && el.scrollHeight > el.clientHeight) setScrolled(true);
        }}
      >
        <div
          style={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <div
            data-testid="settings-items"
            style={{
              width: spec.contentWidth,
              maxWidth: '100%',
              alignSelf: 'center',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <div style={{ height: spec.defaultTopSpacing }} />
            {layoutRows(regrouped, build, divider)}
            {!subpage && <DebugGroup onEnterDebugView={onEnterDebugView} />}
          </div>
          {!subpage && (
            <Bottom
              spec={spec}
              scrolled={scrolled}
              policyUrl={policyUrl}
              termsOfServiceUrl={termsOfServiceUrl}
            />
          )}
        </div>
      </div>
    </div>
  );
}

// Offers the same regrouping without rendering a page. It uses the tablet flag at the moment of
// the call and returns a new array, leaving the given list untouched.
TovuSettingsPage.rebuildItems = (items: readonly SettingItem[]): SettingItem[] =>
  rebuildItems(items, DeviceUtils.isTablet());
