// The statistic view's rows: a required event never sent, and one item per event name and
// destinations with its validation counts and the values of its parameters.
import { useObservable } from '../../../../platform/page/use_observable';
import type { ParamsIssue } from '../calibration/calibration_result';
import { valueText } from '../calibration/calibration_rules';
import {
  CollapseAction,
  eventTitleColour,
  popoverWidth,
  type PreviewScope,
} from './analytics_entry';
import {
  ExpandedDecoration,
  FAILED_RED,
  MultiProgressDecoration,
  WARNED_ORANGE,
} from './preview_decorations';
import { PreviewIcons } from './preview_icons';
import {
  isFailing,
  type CumulativeItem,
  type CumulativeKey,
  type CumulativeParamsValue,
} from './preview_model';
import {
  DestinationLabels,
  IssueIndicator,
  KindCircle,
  MONO,
  RoundButton,
  VALIDATION_LOOK,
  type ValidationState,
} from './preview_widgets';

/**
 * Cuts with an ellipsis only where the box may become narrower than its text, hence the `minWidth:
 * 0` on the columns around these lines.
 */
const ONE_LINE = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Missing is judged by name and destinations together, in missingRequiredEvents. An event sent to
 * other destinations than required therefore has both its own statistic entry and this row, and
 * the labels here, taken from the required key, tell the two apart.
 */
export function MissingEvent({ eventKey }: { eventKey: CumulativeKey }) {
  return (
    <div
      data-testid="missing-event"
      data-name={eventKey.name}
      style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '6px 0' }}
    >
      <KindCircle colour={FAILED_RED}>{PreviewIcons.bug(14)}</KindCircle>
      <div style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <div style={{ fontFamily: MONO, fontSize: 13, ...ONE_LINE }}>
          <span style={{ color: FAILED_RED, textDecoration: 'line-through' }}>{eventKey.name}</span>
          <span style={{ color: '#ffeb3b' }}>{'  MISSING..'}</span>
        </div>
        <DestinationLabels bits={eventKey.capabilities.value} />
      </div>
    </div>
  );
}

/**
 * The state's colour fills the circle and the icon is white, the reverse of ValidationIcon. A
 * count of 0 is still shown, so the four tabs keep their places.
 */
function CountTab({
  state,
  count,
  scope,
}: {
  state: ValidationState;
  count: number;
  scope: PreviewScope;
}) {
  const { icon, colour } = VALIDATION_LOOK[state];
  const { tabCircle, tabIcon, tabFont } = scope.spec;
  return (
    <div
      data-testid="count-tab"
      data-state={state}
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}
    >
      <span
        style={{
          width: tabCircle,
          height: tabCircle,
          borderRadius: '50%',
          background: colour,
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon(tabIcon)}
      </span>
      <span data-testid="count-tab-count" style={{ color: '#fff', fontSize: tabFont }}>
        {count}
      </span>
    </div>
  );
}

/**
 * One element used three times, which React allows as elements are immutable. The span has no
 * content, so its height comes from `stretch` alone.
 */
const RULE = <span style={{ width: 1, alignSelf: 'stretch', background: '#555' }} />;

/**
 * The four counts add up to the item's records because the unknown ones are the remainder: 10
 * records with 6 passed, 1 failed and 1 warned leave 2. The tabs run passed, failed, warned, which
 * is not the order of the bar's fractions.
 */
function CountTabs({ item, scope }: { item: CumulativeItem; scope: PreviewScope }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: 4 }}>
      <CountTab state="passed" count={item.successCount} scope={scope} />
      {RULE}
      <CountTab state="failed" count={item.issueCount} scope={scope} />
      {RULE}
      <CountTab state="warned" count={item.warningCount} scope={scope} />
      {RULE}
      <CountTab state="unknown" count={item.unknownCount} scope={scope} />
    </div>
  );
}

/**
 * Shows an issue that ItemBuilder left without a value. If two records carry the same value with
 * an issue each, the first issue goes with the value and the second stays for this row, so a
 * parameter can appear both here and in the list of values below.
 */
function InvalidParamsItem({
  param,
  issue,
  scope,
}: {
  param: string;
  issue: ParamsIssue;
  scope: PreviewScope;
}) {
  return (
    <div
      data-testid="invalid-param"
      style={{
        display: 'flex',
        alignItems: 'center',
        background: isFailing(issue) ? '#4a1515' : '#4a3a10',
        borderRadius: 2,
        marginTop: 4,
        ...ONE_LINE,
      }}
    >
      <IssueIndicator
        issues={[issue]}
        tapSize={scope.spec.sectionSize}
        iconSize={scope.spec.sectionIcon}
        popoverWidth={popoverWidth(scope)}
      />
      <span
        style={{
          fontFamily: MONO,
          fontSize: 11,
          fontWeight: 700,
          color: FAILED_RED,
          textDecoration: 'line-through',
        }}
      >
        [{param}]
      </span>
      <span style={{ fontStyle: 'italic', fontSize: 11, color: '#fff' }}>
        {issue.fromPattern ? ' INVALID...' : ' MISSING...'}
      </span>
    </div>
  );
}

/**
 * A circle for short numbers: 18 high and at least 18 wide with a radius of 9. The padding counts
 * within the width, so digits wider than 10 stretch it into a pill.
 */
function CountBadge({ count, colour }: { count: number; colour: string }) {
  return (
    <span
      style={{
        minWidth: 18,
        height: 18,
        padding: '0 4px',
        boxSizing: 'border-box',
        borderRadius: 9,
        background: colour,
        color: '#fff',
        fontSize: 10,
        fontWeight: 700,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {count}
    </span>
  );
}

/**
 * The parameter's header and, while selected, one row per distinct value. It keeps no state: the
 * selection comes from Details, and a tap only calls `onSelect`.
 */
function CumulativeParams(props: {
  name: string;
  values: ReadonlyMap<unknown, CumulativeParamsValue>;
  selected: boolean;
  onSelect: () => void;
  scope: PreviewScope;
}) {
  const { name, values, selected, scope } = props;
  const { sectionSize, sectionIcon } = scope.spec;
  // A Map keeps insertion order, and raising a count does not move its entry, so values are listed
  // in the order they were first seen.
  const all = [...values.values()];
  // The header's mark is the first issue in that order, not the most severe; the rows show each
  // value's own.
  const issue = all.find((value) => value.issue !== undefined)?.issue;
  // Each record adds one to one value of a parameter it has, so this is the number of records that
  // have it. Values counted 3 and 2 give 5; in an item of 8 records the other 3 lack the
  // parameter.
  const total = all.reduce((sum, value) => sum + value.count, 0);
  return (
    <>
      <div
        data-testid="cumulative-param"
        data-name={name}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          background: '#263238',
          marginTop: 4,
          borderRadius: 2,
        }}
      >
        <RoundButton size={sectionSize} testId="param-select" colour="#fff" onTap={props.onSelect}>
          {(selected ? PreviewIcons.unfoldLess : PreviewIcons.dropDown)(sectionIcon)}
        </RoundButton>
        <span
          style={{
            flex: 1,
            fontFamily: MONO,
            fontSize: 11,
            color: '#fff',
            textAlign: 'start',
            ...ONE_LINE,
          }}
        >
          {name}
        </span>
        {issue && (
          <IssueIndicator
            issues={[issue]}
            tapSize={sectionSize}
            iconSize={sectionIcon}
            popoverWidth={popoverWidth(scope)}
          />
        )}
        <CountBadge count={total} colour={FAILED_RED} />
      </div>
      {selected &&
        all.map((value, index) => (
          <div
            key={index}
            data-testid="param-value"
            style={{ display: 'flex', alignItems: 'center', gap: 4, paddingLeft: 8 }}
          >
            <IssueIndicator
              issues={value.issue ? [value.issue] : []}
              tapSize={sectionSize}
              iconSize={sectionIcon}
              popoverWidth={popoverWidth(scope)}
            />
            <span
              style={{
                flex: 1,
                fontFamily: MONO,
                fontSize: 11,
                color: '#e0e0e0',
                textAlign: 'start',
                ...ONE_LINE,
              }}
            >
              {valueText(value.value)}
            </span>
            <CountBadge count={value.count} colour="#546e7a" />
          </div>
        ))}
    </>
  );
}

function Details({ item, scope }: { item: CumulativeItem; scope: PreviewScope }) {
  // The selection lives in the item, not in this component, so it outlasts closing the entry as
  // long as the item is the same. Items built anew by toCumulativeItems start with "", which no
  // listed name matches, so no values show. Being a single name, it opens one parameter at a time.
  const selected = useObservable(item.selectedParam);
  return (
    <div data-testid="statistic-details">
      {[...item.invalidParams].map(([param, issue]) => (
        <InvalidParamsItem key={param} param={param} issue={issue} scope={scope} />
      ))}
      {[...item.params].map(([name, values]) => (
        <CumulativeParams
          key={name}
          name={name}
          values={values}
          selected={selected === name}
          onSelect={() => scope.state.selectParam(item, name)}
          scope={scope}
        />
      ))}
    </div>
  );
}

/**
 * The record count in a circle, then the column, then the expand button. Whether it is open is the
 * caller's decision; a tap only asks `scope.state` for the change.
 */
export function StatisticEntry({
  item,
  open,
  scope,
}: {
  item: CumulativeItem;
  open: boolean;
  scope: PreviewScope;
}) {
  // The divisor of the bar's fractions, so it must not be 0. toCumulativeItems ensures this by
  // creating a group only when it has a record to add.
  const records = item.records.length;
  // Failures outrank warnings: isWarning needs an issueCount of 0, so 3 warned and 1 failed
  // records give the red bug. An item with only passed or unknown records has no mark.
  const marked = item.issueCount > 0 || item.warningCount > 0;
  // The fractions go in as passed, warned, failed, the order progressSegments reads. With 10 of 20
  // records, of which 6 passed, 1 warned and 1 failed, the bar is 50% long: green to 30%, orange
  // to 35%, red to 40%, and blue for the 2 unknown ones.
  const column = (
    <div style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <span style={{ color: eventTitleColour(item.key.name), fontSize: 14, ...ONE_LINE }}>
          {item.key.name}
        </span>
        {marked && (
          <span
            data-testid="validation-icon"
            style={{ display: 'flex', color: item.isWarning ? WARNED_ORANGE : FAILED_RED }}
          >
            {(item.isWarning ? PreviewIcons.warning : PreviewIcons.bug)(14)}
          </span>
        )}
      </div>
      <DestinationLabels bits={item.key.capabilities.value} />
      <div style={{ marginTop: 6 }}>
        <MultiProgressDecoration
          proportion={item.proportion}
          fractions={[
            item.successCount / records,
            item.warningCount / records,
            item.issueCount / records,
          ]}
          height={14}
        />
        <CountTabs item={item} scope={scope} />
      </div>
      {open && <Details item={item} scope={scope} />}
    </div>
  );
  // From 1000 records on, the number is set at 7.5 to fit the circle; 999 still gets 10.
  // Collapsing names no item because the model holds a single expandedCumulativeKey, so at most
  // one entry's key is open.
  return (
    <div
      data-testid="statistic-entry"
      data-name={item.key.name}
      style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '6px 0' }}
    >
      <KindCircle colour={FAILED_RED}>
        <span style={{ fontSize: String(records).length > 3 ? 7.5 : 10 }}>{records}</span>
      </KindCircle>
      {open ? <ExpandedDecoration>{column}</ExpandedDecoration> : column}
      <CollapseAction
        open={open}
        scope={scope}
        testId="statistic-expand"
        onTap={() =>
          open ? scope.state.collapseCumulativeItem() : scope.state.expandCumulativeItem(item)
        }
      />
    </div>
  );
}
