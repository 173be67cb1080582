// The small views the analytics preview's entries are made of.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { PopupUtils } from '../../../../utils/popup_utils';
import { WidgetUtils } from '../../../../utils/widget_utils';
import { TapWidget } from '../../../../widgets/tap_widget';
import { AppEventCapabilities } from '../../../app_event_capabilities';
import { ParamsResult, type ParamsIssue } from '../calibration/calibration_result';
import { buildMatchText } from '../../match_text';
import { FAILED_RED, PASSED_GREEN, WARNED_ORANGE } from './preview_decorations';
import { PreviewIcons } from './preview_icons';
import { isFailing } from './preview_model';

export const GREY = '#9e9e9e';
export const MONO = 'ui-monospace, "DejaVu Sans Mono", monospace';

/** The destinations in label order, with their label colours. */
export const DESTINATIONS = [
  { bit: AppEventCapabilities.firebase, label: 'FIREBASE', colour: '#f57c00', flag: 'firebase' },
  { bit: AppEventCapabilities.facebook, label: 'META', colour: '#64b5f6', flag: 'meta' },
  { bit: AppEventCapabilities.tovu, label: 'TOVU', colour: '#9575cd', flag: 'tovu' },
  { bit: AppEventCapabilities.adjust, label: 'ADJUST', colour: '#81c784', flag: 'adjust' },
] as const;

/**
 * The three states validationState gives, plus 'unknown' for records without a result or with none
 * that applies.
 */
export type ValidationState = 'passed' | 'warned' | 'failed' | 'unknown';

/**
 * Keyed by the whole union, so a state added to ValidationState does not compile until it has a
 * look here. The icon is a function of the size because the title marks and the count tabs draw it
 * at different sizes.
 */
export const VALIDATION_LOOK: Record<
  ValidationState,
  { icon: (size: number) => ReactNode; colour: string }
> = {
  passed: { icon: PreviewIcons.shieldTick, colour: PASSED_GREEN },
  warned: { icon: PreviewIcons.warning, colour: WARNED_ORANGE },
  failed: { icon: PreviewIcons.bug, colour: FAILED_RED },
  unknown: { icon: PreviewIcons.question, colour: GREY },
};

/**
 * Sets the colour on the span, from where the glyph takes it; the icon itself is given only its
 * size.
 */
export function ValidationIcon({ state, size }: { state: ValidationState; size: number }) {
  const { icon, colour } = VALIDATION_LOOK[state];
  return (
    <span
      data-testid="validation-icon"
      data-state={state}
      style={{ display: 'flex', color: colour }}
    >
      {icon(size)}
    </span>
  );
}

/** A round icon button, faded while off when it toggles. */
export function RoundButton(props: {
  size: number;
  testId: string;
  colour: string;
  onTap: () => void;
  children: ReactNode;
  /**
   * Changes the opacity alone, to 0.35: a faded button still takes taps.
   */
  faded?: boolean;
  /**
   * Ends up only in the data-selected attribute and has no effect on the look; left undefined, the
   * attribute is absent.
   */
  selected?: boolean;
}) {
  return (
    <TapWidget
      onTap={props.onTap}
      ink
      circleBorder
      testId={props.testId}
      style={{
        width: props.size,
        height: props.size,
        flex: 'none',
        borderRadius: '50%',
        color: props.colour,
        opacity: props.faded ? 0.35 : 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span data-selected={props.selected} style={{ display: 'flex' }}>
        {props.children}
      </span>
    </TapWidget>
  );
}

/** A destination's small chip. */
export function DestinationLabel({ label, colour }: { label: string; colour: string }) {
  return (
    <span
      data-testid="destination-label"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 52,
        height: 14,
        borderRadius: 3,
        background: colour,
        color: '#fff',
        fontSize: 8.5,
        fontWeight: 700,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </span>
  );
}

/** The labels of the destination bits, in label order, wrapping. */
export function DestinationLabels({ bits }: { bits: number }) {
  // A chip shows when its bit is among the given ones; bits outside DESTINATIONS are ignored. With
  // 0 the row is empty but keeps its top margin.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, marginTop: 3 }}>
      {DESTINATIONS.filter((d) => (bits & d.bit) !== 0).map((d) => (
        <DestinationLabel key={d.label} label={d.label} colour={d.colour} />
      ))}
    </div>
  );
}

/** A small circle with an icon or a number, centred on the timeline. */
export function KindCircle(props: { colour: string; children: ReactNode; size?: number }) {
  // The default 24 puts the centre 12 from the circle's left edge, which is TIMELINE_X when the
  // circle starts at the edge of the timeline's box. Another size moves the centre off the line
  // unless the caller shifts the circle.
  const size = props.size ?? 24;
  return (
    <span
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        background: '#333',
        color: props.colour,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 10,
        fontWeight: 700,
      }}
    >
      {props.children}
    </span>
  );
}

/**
 * Measures at each size from `start` down and returns the first that fits, or `min` even if the
 * text is still too wide there. If the width grows with the size and is 280 at 14, a maxWidth of
 * 250 gives 270, 260, then 250 at 12.5, which fits since equal is enough.
 */
const shrunk = (text: string, start: number, min: number, step: number, maxWidth: number) => {
  const measurer = WidgetUtils.textMeasurer;
  let size = start;
  while (size > min && measurer.width(text, { fontSize: size }) > maxWidth) size -= step;
  return size;
};

/**
 * A title on one line in `colour` at size 14: with a keyword, each match boxed and, when
 * `shrink`, smaller in steps of 0.5 down to 5 until it fits; without one, down to 9.
 */
export function MatchTitle(props: {
  text: string;
  keyword: string | undefined;
  colour: string;
  shrink: boolean;
  maxWidth: number;
}) {
  const { text, keyword, colour, shrink, maxWidth } = props;
  // An empty keyword counts as none, as it does in FilterType.passes, so the title is drawn plain.
  const matched = keyword !== undefined && keyword !== '';
  // `shrink` matters only with a keyword; a plain title shrinks regardless. What is still too wide
  // at the lower limit, or at a fixed 14, is cut off by the span's hidden overflow.
  const fontSize = matched
    ? shrink
      ? shrunk(text, 14, 5, 0.5, maxWidth)
      : 14
    : shrunk(text, 14, 9, 0.5, maxWidth);
  const style: CSSProperties = { color: colour, fontSize, whiteSpace: 'nowrap' };
  return (
    <span data-testid="entry-title" style={{ minWidth: 0, overflow: 'hidden', textAlign: 'start' }}>
      {matched ? buildMatchText(text, keyword, style) : <span style={style}>{text}</span>}
    </span>
  );
}

/**
 * Yellow for a warning, red for every other result.
 */
const issueSign = (issue: ParamsIssue) => (issue.result === ParamsResult.warning ? '🟡' : '🔴');

/** The popover's blocks: the sign and parameter, then the message, at most 3 lines each. */
export function IssueList({ issues }: { issues: readonly ParamsIssue[] }) {
  // The parameter is the React key of its block, so a list must not hold two issues of the same
  // parameter. The line break after the parameter works because of `pre-wrap`, and that first line
  // counts towards the 3, leaving at most two for the message.
  return (
    <div
      data-testid="issue-popover"
      style={{ padding: 8, textAlign: 'start', fontFamily: MONO, color: '#212121' }}
    >
      {issues.map((issue, index) => (
        <div
          key={issue.param}
          data-testid="issue-block"
          style={{
            borderTop: index > 0 ? '0.5px solid #bdbdbd' : undefined,
            padding: '4px 0',
            fontSize: 11,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 3,
            overflow: 'hidden',
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
          }}
        >
          <span style={{ fontWeight: 700, color: isFailing(issue) ? FAILED_RED : WARNED_ORANGE }}>
            {`${issueSign(issue)} [${issue.param}]\n`}
          </span>
          {issue.message}
        </div>
      ))}
    </div>
  );
}

/** The failed or warning mark of the issues; a tap lists them in a popover. */
export function IssueIndicator(props: {
  issues: readonly ParamsIssue[];
  tapSize: number;
  iconSize: number;
  /**
   * An upper limit: short messages make a narrower popover.
   */
  popoverWidth: number;
}) {
  const { issues, tapSize, iconSize, popoverWidth } = props;
  // Called before the early return below because React needs the same hooks in the same order on
  // every render, also when the issues go from none to some.
  const anchor = useRef<HTMLSpanElement>(null);
  // Without issues a blank of the button's size takes its place, so texts beside it line up in
  // rows with and without a mark.
  if (issues.length === 0) {
    return <span style={{ width: tapSize, height: tapSize, flex: 'none' }} />;
  }
  // One failing issue is enough for the red bug: a warning and a failure together show as failed,
  // and only a list without failures shows the warning sign.
  const failing = issues.some(isFailing);
  // Runs only from a tap on the button inside the anchor span, so the span is mounted and the ref
  // is set by then.
  const show = () => {
    PopupUtils.showPopover(
      () => (
        <div style={{ maxWidth: popoverWidth }}>
          <IssueList issues={issues} />
        </div>
      ),
      anchor.current!,
    );
  };
  return (
    <span ref={anchor} data-testid="issue-indicator" data-state={failing ? 'failed' : 'warned'}>
      <RoundButton
        size={tapSize}
        testId="issue-button"
        colour={failing ? FAILED_RED : WARNED_ORANGE}
        onTap={show}
      >
        {(failing ? PreviewIcons.bug : PreviewIcons.warning)(iconSize)}
      </RoundButton>
    </span>
  );
}

/** One row of a section: key, a thin rule, then the issue mark and the value. */
export function KeyValueItem(props: {
  name: string;
  value: string;
  /**
   * When undefined, the mark is left out without a blank in its place, and the value is white
   * instead of red.
   */
  issue: ParamsIssue | undefined;
  tapSize: number;
  iconSize: number;
  popoverWidth: number;
}) {
  const { name, value, issue } = props;
  // Hidden overflow lets both texts shrink below their content and end in an ellipsis, so the 2 to
  // 3 split holds for long values too. In a row 309 wide without a mark, the rule and two gaps
  // take 9; of the remaining 300 the key gets 120 and the value 180.
  const text: CSSProperties = {
    fontSize: 11,
    fontFamily: MONO,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  };
  return (
    <div
      data-testid="key-value-item"
      style={{ display: 'flex', alignItems: 'center', minHeight: props.tapSize, gap: 4 }}
    >
      <span style={{ ...text, flex: 2, textAlign: 'right', color: '#e0e0e0' }}>{name}</span>
      <span style={{ width: 1, alignSelf: 'stretch', background: '#616161', flex: 'none' }} />
      {issue && (
        <IssueIndicator
          issues={[issue]}
          tapSize={props.tapSize}
          iconSize={props.iconSize}
          popoverWidth={props.popoverWidth}
        />
      )}
      <span
        data-testid="key-value-value"
        style={{ ...text, flex: 3, textAlign: 'left', color: issue ? FAILED_RED : '#fff' }}
      >
        {value}
      </span>
    </div>
  );
}
