// One record of the timeline: its kind, title, validation mark, time and destinations, and,
// while open, its parameters and the user properties in force when it was sent.
import { useEffect, type ReactNode } from 'react';
import { DateTimeUtils } from '../../../../utils/date_time_utils';
import { Log } from '../../../../utils/log';
import { TovuApp } from '../../../tovu_app';
import { ConsoleIcons } from '../../console_icons';
import { EventRecord, type AnalyticsRecord } from '../../../analytics_record';
import { AppEventCapabilities } from '../../../app_event_capabilities';
import type { CalibrationResult, ParamsIssue } from '../calibration/calibration_result';
import { valueText } from '../calibration/calibration_rules';
import type { AnalyticsPreviewState } from './analytics_preview_state';
import type { AnalyticsPreviewDesignValues } from './analytics_preview_design_spec';
import { ExpandedDecoration } from './preview_decorations';
import { PreviewIcons } from './preview_icons';
import {
  recordKind,
  recordTitle,
  validationState,
  type RecordKind,
  type SubItemState,
} from './preview_model';
import {
  DestinationLabels,
  GREY,
  IssueIndicator,
  KeyValueItem,
  KindCircle,
  MatchTitle,
  MONO,
  RoundButton,
  ValidationIcon,
} from './preview_widgets';

/** What every entry of the dialog needs: its sizes and the state it calls. */
export interface PreviewScope {
  readonly spec: AnalyticsPreviewDesignValues;
  /**
   * The basis for widths worked out in code: popovers take a share of it, and titles take what is
   * left after TITLE_ROOM.
   */
  readonly dialogWidth: number;
  readonly state: AnalyticsPreviewState;
}

/**
 * A dialog 400 wide gives popovers of 180.
 */
export const popoverWidth = (scope: PreviewScope) => scope.dialogWidth * 0.45;

const isConversion = (name: string) => {
  // The preview opens without an app in its tests and on its development page.
  try {
    // Reading the app instance can throw when no app is running. The name then counts as no
    // conversion and its title keeps the ordinary event colour.
    return TovuApp.instance.conversionEvents.has(name);
  } catch {
    return false;
  }
};

/**
 * Red for a conversion event, light blue for any other.
 */
export const eventTitleColour = (name: string) => (isConversion(name) ? '#f44336' : '#81d4fa');

/**
 * The look of each record kind. The title colour is a function because an event's depends on its
 * name, while the other two kinds ignore the argument. The type requires an entry for every
 * RecordKind, so a new kind does not compile until it is given a look here.
 */
const KINDS: Record<
  RecordKind,
  { icon: ReactNode; colour: string; title: (name: string) => string }
> = {
  event: { icon: PreviewIcons.adClick(14), colour: '#2196f3', title: eventTitleColour },
  adjust: { icon: ConsoleIcons.extension(14), colour: '#4caf50', title: () => '#ffeb3b' },
  property: { icon: PreviewIcons.category(14), colour: '#e91e63', title: () => '#f48fb1' },
};

/** The fold button of an open entry, the expand button of a closed one. */
export function CollapseAction(props: {
  open: boolean;
  scope: PreviewScope;
  onTap: () => void;
  testId: string;
}) {
  // The icon shows what a tap will do, not the present state: fold while open, expand while
  // closed.
  const { spec } = props.scope;
  return (
    <RoundButton size={spec.expandSize} testId={props.testId} colour={GREY} onTap={props.onTap}>
      {(props.open ? PreviewIcons.unfoldLess : PreviewIcons.unfoldMore)(spec.expandIcon)}
    </RoundButton>
  );
}

/** A section's bar: its button, its title and the marks of the parameters the event lacked. */
function SubItemHeader(props: {
  title: string;
  open: boolean;
  colour: string;
  onTap: () => void;
  scope: PreviewScope;
  /**
   * Issues about parameters the event did not carry. They have no row of their own to be marked
   * on, so the header shows them, and they stay visible while the section is folded.
   */
  missingIssues?: readonly ParamsIssue[];
}) {
  const { spec } = props.scope;
  const missing = props.missingIssues ?? [];
  return (
    <div
      data-testid="section-header"
      data-title={props.title}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: props.colour,
        borderRadius: 2,
        marginTop: 4,
      }}
    >
      <RoundButton
        size={spec.sectionSize}
        testId="section-button"
        colour="#fff"
        onTap={props.onTap}
      >
        {(props.open ? PreviewIcons.unfoldLess : PreviewIcons.dropDown)(spec.sectionIcon)}
      </RoundButton>
      <span style={{ flex: 1, fontFamily: MONO, fontSize: 11, color: '#fff', textAlign: 'start' }}>
        {props.title}
      </span>
      {missing.length > 0 && (
        <IssueIndicator
          issues={missing}
          tapSize={spec.sectionSize}
          iconSize={spec.sectionIcon}
          popoverWidth={popoverWidth(props.scope)}
        />
      )}
    </div>
  );
}

/**
 * Lists name and value pairs, each with the issue filed under the same name, if there is one. The
 * name is also the React key, so names must not repeat within one list.
 */
function Rows({
  pairs,
  issues,
  scope,
}: {
  /**
   * Any iterable will do: it is spread into an array before mapping, so a Map's entries work as
   * well as the array from Object.entries.
   */
  pairs: Iterable<[string, unknown]>;
  issues?: ReadonlyMap<string, ParamsIssue>;
  scope: PreviewScope;
}) {
  return (
    <div style={{ padding: '2px 0' }}>
      {[...pairs].map(([name, value]) => (
        <KeyValueItem
          key={name}
          name={name}
          value={valueText(value)}
          issue={issues?.get(name)}
          tapSize={scope.spec.sectionSize}
          iconSize={scope.spec.sectionIcon}
          popoverWidth={popoverWidth(scope)}
        />
      ))}
    </div>
  );
}

/**
 * The parameters section of an open entry. Issues are split by whether the event carries the
 * parameter: those it carries are marked on their rows, the rest on the header.
 */
function Parameters(props: {
  record: EventRecord;
  sub: SubItemState;
  result: CalibrationResult | undefined;
  scope: PreviewScope;
}) {
  const { record, sub, result, scope } = props;
  const issues = result?.issues ?? new Map<string, ParamsIssue>();
  // Logs the issues from an effect keyed on their map, so redrawing with the same result, as when
  // a section is folded, does not log them again. Without a result the map is new on each render,
  // but it is empty and logs nothing.
  useEffect(() => {
    for (const issue of issues.values()) Log.d(`Issue: ${issue.param} ${JSON.stringify(issue)}`);
  }, [issues]);
  // With parameters {level: 3} and issues for level and score, score goes to the header and level
  // to its row. The full map can still be passed to the rows, since an issue with no matching row
  // is not drawn there.
  const missing = [...issues.values()].filter((issue) => !(issue.param in record.parameters));
  return (
    <>
      <SubItemHeader
        title="PARAMETERS"
        open={sub.expandParameters}
        colour="#1565c0"
        scope={scope}
        missingIssues={missing}
        onTap={() => scope.state.updateSubItem(record, { expandParameters: !sub.expandParameters })}
      />
      {sub.expandParameters && (
        <Rows pairs={Object.entries(record.parameters)} issues={issues} scope={scope} />
      )}
    </>
  );
}

/**
 * The user properties section. It passes no issues, so its rows and header carry no marks, and it
 * asks the state for the properties only while the section is open.
 */
function Properties({
  record,
  sub,
  scope,
}: {
  record: EventRecord;
  sub: SubItemState;
  scope: PreviewScope;
}) {
  return (
    <>
      <SubItemHeader
        title="PROPERTIES"
        open={sub.expandProperties}
        colour="#6a1b9a"
        scope={scope}
        onTap={() => scope.state.updateSubItem(record, { expandProperties: !sub.expandProperties })}
      />
      {sub.expandProperties && <Rows pairs={scope.state.properties(record)} scope={scope} />}
    </>
  );
}

/** Room the title leaves beside the circle, the mark and the expand button. */
export const TITLE_ROOM = 96;

/**
 * Draws one record from its props and keeps no state itself: taps go to the scope's state object,
 * and the entry changes when new props arrive.
 */
export function AnalyticsEntry(props: {
  record: AnalyticsRecord;
  result: CalibrationResult | undefined;
  keyword: string | undefined;
  /**
   * Its presence is what makes the entry open; undefined means closed. While open, it tells which
   * of the two sections are unfolded.
   */
  sub: SubItemState | undefined;
  scope: PreviewScope;
}) {
  const { record, result, keyword, sub, scope } = props;
  const kind = recordKind(record);
  // A record without a kind has no look in KINDS and is left out of the timeline.
  if (kind === null) return null;
  const look = KINDS[kind];
  const title = recordTitle(record);
  // Null for a record that is not an event. Such an entry gets no destinations, no sections and no
  // expand button.
  const event = record instanceof EventRecord ? record : null;
  // Only the event kind is validated on screen. An adjust entry shows neither the mark nor any
  // parameter issues, as its result is withheld from the parameters section below.
  const state = kind === 'event' ? validationState(result) : null;
  const open = sub !== undefined;
  // The title may take the dialog's width less TITLE_ROOM, so 304 of 400. For an adjust entry the
  // capability bits are masked down to the adjust ones, so other destinations of the same event
  // are not listed; for other events the mask ~0 has every bit set and hides none. The properties
  // section is drawn for the event kind alone.
  const column = (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 20 }}>
        <MatchTitle
          text={title}
          keyword={keyword}
          colour={look.title(title)}
          shrink={kind === 'property'}
          maxWidth={scope.dialogWidth - TITLE_ROOM}
        />
        {state !== null && <ValidationIcon state={state} size={14} />}
      </div>
      <span style={{ fontSize: 10, color: GREY, textAlign: 'start' }}>
        {DateTimeUtils.standardDateFormat.format(record.time)}
      </span>
      {event && (
        <DestinationLabels
          bits={event.capabilities.value & (kind === 'adjust' ? AppEventCapabilities.adjust : ~0)}
        />
      )}
      {event && sub && (
        <Parameters
          record={event}
          sub={sub}
          result={kind === 'event' ? result : undefined}
          scope={scope}
        />
      )}
      {event && sub && kind === 'event' && <Properties record={event} sub={sub} scope={scope} />}
    </div>
  );
  // The same column is used open or closed, and opening only wraps it in the decoration. The
  // button calls collapse or expand with the record itself, which is how the state knows which
  // entry to change.
  return (
    <div
      data-testid="analytics-entry"
      data-kind={kind}
      data-title={title}
      style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '6px 0' }}
    >
      <KindCircle colour={look.colour}>{look.icon}</KindCircle>
      {open ? <ExpandedDecoration>{column}</ExpandedDecoration> : column}
      {event && (
        <CollapseAction
          open={open}
          scope={scope}
          testId="entry-expand"
          onTap={() => (open ? scope.state.collapse(record) : scope.state.expand(record))}
        />
      )}
    </div>
  );
}
