// The analytics preview: what the app sent to each destination, on a timeline, filtered and
// checked against the validation rules; or, in statistic mode, one entry per event.
import { useEffect, useState, type ReactNode } from 'react';
import { useObservable } from '../../../../platform/page/use_observable';
import { useDialogRoute } from '../../../../popup/dialog_aware';
import { TapWidget } from '../../../../widgets/tap_widget';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import type { AnalyticsRecord } from '../../../analytics_record';
import { exportLogs } from '../../log_export';
import { ConsoleIcons } from '../../console_icons';
import { analyticsPreviewDesign } from './analytics_preview_design_spec';
import { AnalyticsPreviewState, type PreviewSources } from './analytics_preview_state';
import { AnalyticsEntry, type PreviewScope } from './analytics_entry';
import { FAILED_RED, PASSED_GREEN, TimelineBoxDecoration } from './preview_decorations';
import { PreviewIcons } from './preview_icons';
import {
  missingRequiredEvents,
  type CumulativeItem,
  type CumulativeKey,
  type PreviewModel,
} from './preview_model';
import { DESTINATIONS, GREY, RoundButton } from './preview_widgets';
import { MissingEvent, StatisticEntry } from './statistic_entry';
import { WindowedList } from './windowed_list';

/**
 * Lies inside the dialog's measured size, because the box is sized by its border.
 */
const PADDING = 12;
/** Room kept above and below the dialog on a screen lower than its canvas. */
const SCREEN_MARGIN = 16;
const EVENT_BLUE = '#2196f3';
const PROPERTY_PINK = '#e91e63';

/**
 * Taken from the parameter of `toggle`, so a flag added to the state is accepted here without a
 * second list.
 */
type Flag = Parameters<AnalyticsPreviewState['toggle']>[0];

/** A toolbar or filter toggle showing its flag's latest value. */
function SelectableFilter(props: {
  flag: Flag;
  icon: (size: number) => ReactNode;
  colour: string;
  /**
   * When given, the off state is drawn in this colour at full strength; when absent, the off state
   * is the on colour, faded.
   */
  unselectColor?: string;
  scope: PreviewScope;
}) {
  const { flag, scope } = props;
  const on = useObservable(scope.state.flagSubject(flag));
  // Off, the event filter stays blue but is faded, while the issue button turns from red to grey
  // and is not faded. The two ways of showing "off" are never combined, since `faded` needs
  // `unselectColor` to be absent.
  const colour = on ? props.colour : (props.unselectColor ?? props.colour);
  return (
    <RoundButton
      size={scope.spec.buttonSize}
      testId={`preview-toggle-${flag}`}
      colour={colour}
      faded={!on && props.unselectColor === undefined}
      selected={on}
      onTap={() => scope.state.toggle(flag)}
    >
      {props.icon(scope.spec.iconSize)}
    </RoundButton>
  );
}

/**
 * A destination's switch. Its off state shows only through the opacity, and it still takes taps
 * then, which is how it is turned back on.
 */
function SelectableLabel(props: {
  label: string;
  colour: string;
  flag: Flag;
  scope: PreviewScope;
}) {
  // Follows the flag's own subject and not the model, so the label answers the tap itself and not
  // the rebuild that comes after it.
  const on = useObservable(props.scope.state.flagSubject(props.flag));
  return (
    <TapWidget
      onTap={() => props.scope.state.toggle(props.flag)}
      testId={`preview-label-${props.label}`}
      style={{
        flex: 1,
        height: 22,
        borderRadius: 11,
        background: props.colour,
        opacity: on ? 1 : 0.3,
        color: '#fff',
        fontSize: 10,
        fontWeight: 700,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span data-selected={on}>{props.label}</span>
    </TapWidget>
  );
}

/**
 * Keeps the raw text locally so that the field echoes each key at once, while the list changes
 * only when the state has seen the keyword settle. The model's keyword therefore lags behind what
 * the field shows.
 */
function TextFilter({ scope }: { scope: PreviewScope }) {
  const [text, setText] = useState('');
  const { fieldHeight, fieldFont } = scope.spec;
  return (
    <input
      data-testid="preview-keyword"
      type="text"
      value={text}
      placeholder="Filter Analytics"
      autoComplete="off"
      autoCapitalize="off"
      spellCheck={false}
      onInput={(event) => {
        const typed = event.currentTarget.value;
        setText(typed);
        // Each input is passed on as typed, an emptied field included; the waiting is done in the
        // state, not here.
        scope.state.setKeyword(typed);
      }}
      style={{
        flex: 1,
        minWidth: 0,
        boxSizing: 'border-box',
        height: fieldHeight,
        padding: '0 12px',
        border: `1px solid ${GREY}`,
        borderRadius: fieldHeight / 2,
        background: '#111',
        color: FAILED_RED,
        font: 'inherit',
        // Below 16 a phone's browser zooms into the focused field.
        fontSize: Math.max(fieldFont, 16),
      }}
    />
  );
}

function Filter({ scope }: { scope: PreviewScope }) {
  // The event and property toggles are hidden in statistic mode, but their flags keep their values
  // and still filter the records that are counted.
  const statistic = useObservable(scope.state.statisticSubject);
  // The toggles and the field hold fixed places among the children, so hiding the toggles does not
  // remount `TextFilter` and its typed text survives the switch to statistic mode.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      {!statistic && (
        <>
          <SelectableFilter
            flag="event"
            icon={PreviewIcons.adClick}
            colour={EVENT_BLUE}
            scope={scope}
          />
          <SelectableFilter
            flag="property"
            icon={PreviewIcons.category}
            colour={PROPERTY_PINK}
            scope={scope}
          />
        </>
      )}
      <TextFilter scope={scope} />
    </div>
  );
}

/**
 * Joins the model's maps to each record by its id. A record with no result was not validated, and
 * one with no `sub` is closed. The id is also the row's key, so an entry keeps its identity when
 * newer records push it down.
 */
function RecordList({ model, scope }: { model: PreviewModel; scope: PreviewScope }) {
  return (
    <TimelineBoxDecoration>
      <WindowedList
        testId="preview-records"
        items={model.records}
        itemKey={(record: AnalyticsRecord) => record.id}
        estimate={64}
        render={(record) => (
          <AnalyticsEntry
            record={record}
            result={model.results.get(record.id)}
            keyword={model.keyword}
            sub={model.expanded.get(record.id)}
            scope={scope}
          />
        )}
      />
    </TimelineBoxDecoration>
  );
}

/**
 * Told apart by the presence of `missing`, so an item row must not gain a field of that name.
 */
type StatisticRow = { missing: CumulativeKey } | { item: CumulativeItem };

/**
 * Puts the required events that were not found ahead of the counted ones. Both parts come from the
 * model's items, which are built from the filtered records, so the missing rows also change with
 * the filters.
 */
function StatisticList({ model, scope }: { model: PreviewModel; scope: PreviewScope }) {
  const rows: StatisticRow[] = [
    ...missingRequiredEvents(model.cumulativeItems).map((missing) => ({ missing })),
    ...model.cumulativeItems.map((item) => ({ item })),
  ];
  // The prefix on a missing row's key keeps it distinct from an item with the same id. Whether an
  // entry is open is decided by `equals` and not by identity, because a refresh builds the items
  // anew while the open key is carried over.
  return (
    <WindowedList
      testId="preview-statistics"
      items={rows}
      itemKey={(row) => ('missing' in row ? `missing ${row.missing.id}` : row.item.key.id)}
      estimate={96}
      render={(row) =>
        'missing' in row ? (
          <MissingEvent eventKey={row.missing} />
        ) : (
          <StatisticEntry
            item={row.item}
            open={row.item.key.equals(model.expandedCumulativeKey)}
            scope={scope}
          />
        )
      }
    />
  );
}

/**
 * Owns one state object for as long as it is mounted and hands it down in `scope`. Taps go to the
 * state, and the published model comes back to be drawn.
 */
export function AnalyticsPreviewDialog({ sources }: { sources?: PreviewSources }) {
  const route = useDialogRoute();
  // The initialiser runs on the first render only, so the state outlives re-renders and a later
  // change of `sources` has no effect.
  const [state] = useState(() => new AnalyticsPreviewState(sources));
  // Streams start after the first render, which draws the unfiltered model that the constructor
  // made. Leaving completes every subject, so a disposed state cannot be started again.
  useEffect(() => {
    // The promise can be dropped because a failed load of the rules is logged inside `initState`.
    void state.initState();
    return () => state.dispose();
  }, [state]);
  const model = useObservable(state.modelSubject);
  const { screenSize } = useDisplayMetric();
  const spec = analyticsPreviewDesign(screenSize.width);
  const { width } = spec.measuredSize;
  // On a screen 600 by 1000 the design height of 782.87 fits under 968 and is kept. At 600 by 700
  // the limit is 668, so the dialog gets shorter while its width stays the same.
  const height = Math.min(spec.measuredSize.height, screenSize.height - 2 * SCREEN_MARGIN);
  const scope: PreviewScope = { spec, dialogWidth: width, state };
  // For buttons that act once and have no on or off state; the toggles use `SelectableFilter`.
  const action = (testId: string, icon: ReactNode, onTap: () => void) => (
    <RoundButton size={spec.buttonSize} testId={testId} colour={GREY} onTap={onTap}>
      {icon}
    </RoundButton>
  );
  // The list is chosen by `model.statistic` and not by the flag's subject. The model fills its
  // cumulative items only when its own `statistic` is set, so choosing by the subject could draw a
  // statistic list from a model that has no items yet.
  return (
    <div
      data-testid="analytics-preview"
      style={{
        width,
        height,
        boxSizing: 'border-box',
        padding: PADDING,
        borderRadius: spec.borderRadius,
        background: 'linear-gradient(#242424, #1d1d1d)',
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        textAlign: 'start',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        {action('preview-close', ConsoleIcons.close(spec.iconSize), () => route.pop())}
        <div style={{ flex: 1 }} />
        <SelectableFilter
          flag="statistic"
          icon={PreviewIcons.pieChart}
          colour={PASSED_GREEN}
          unselectColor={GREY}
          scope={scope}
        />
        <SelectableFilter
          flag="issueOnly"
          icon={PreviewIcons.bug}
          colour={FAILED_RED}
          unselectColor={GREY}
          scope={scope}
        />
        {action(
          'preview-export',
          ConsoleIcons.fileDownload(spec.iconSize),
          () => void exportLogs(),
        )}
        {action('preview-refresh', ConsoleIcons.refresh(spec.iconSize), () =>
          state.refreshRecord({ keyword: model.keyword }),
        )}
      </div>
      <Filter scope={scope} />
      <div style={{ display: 'flex', gap: 6 }}>
        {DESTINATIONS.map((d) => (
          <SelectableLabel
            key={d.label}
            label={d.label}
            colour={d.colour}
            flag={d.flag}
            scope={scope}
          />
        ))}
      </div>
      {model.statistic ? (
        <StatisticList model={model} scope={scope} />
      ) : (
        <RecordList model={model} scope={scope} />
      )}
    </div>
  );
}
