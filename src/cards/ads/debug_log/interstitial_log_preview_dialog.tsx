/*
 * Shows a filtered snapshot of the in-memory log as a popup with a close and a refresh button
 * above a scrolling list. The dialog component keeps one `LogPreviewModel` in state, built on the
 * first render from the records that carry the interstitial request word. Refresh builds another
 * model from the log with the filter of the current one, and closing pops the dialog's route.
 * Nothing subscribes to the log, so records written while the dialog is open stay out of the list
 * until a refresh.
 */
import { useState, type ReactNode } from 'react';
import { cssColor } from '../../../design/color';
import { useDialogRoute } from '../../../popup/dialog_aware';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import { Log, type LogRecord } from '../../../utils/log';
import { CloseIcon } from '../../../widgets/kit_icons';
import { TapWidget } from '../../../widgets/tap_widget';
import { useDisplayMetric } from '../../../widgets/use_display_metric';
import { INTERSTITIAL_REQUEST_WORD } from '../card_interstitial_aware';
import { logPreviewDesign } from './interstitial_log_preview_design_spec';
import { LogPreviewModel } from './log_preview_model';

const BOX_COLOR = 0xff252525;
const GRADIENT = `linear-gradient(${cssColor(0xff242424)}, ${cssColor(0xff1d1d1d)})`;
const GREY = 0xff9e9e9e;
const RED = 0xfff44336;
const INNER_SPACING = 24;
/**
 * Serves twice: once as the least distance between the two buttons, and doubled, 2 * 16 = 32, as
 * the space between the button row and the list.
 */
const GAP = 16;
const RECORD_SPACING = 8;
const TEXT_SIZE = 10;

/**
 * The path is drawn in a 24 by 24 view box, so `size` scales the arrow and its 2.2 stroke
 * together.
 */
function RefreshIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M19 12a7 7 0 1 1-2.05-4.95M19 4v4.5h-4.5"
        fill="none"
        stroke={cssColor(GREY)}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Width and height both come from `size`, which with the 50% radius keeps the tap area a circle;
 * the icon is centred in it and sized separately by the caller.
 */
function ActionButton(props: {
  size: number;
  testId: string;
  onTap: () => void;
  children: ReactNode;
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
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transition: 'border-radius 200ms',
      }}
    >
      {props.children}
    </TapWidget>
  );
}

/**
 * Long messages may break inside a word, so an unbroken text wraps within the box instead of
 * widening it.
 */
function RecordEntry({ record }: { record: LogRecord }) {
  return (
    <div
      data-testid="log-preview-record"
      style={{ padding: `${RECORD_SPACING}px 0`, textAlign: 'start', wordBreak: 'break-word' }}
    >
      <div
        data-testid="log-preview-time"
        style={{ color: cssColor(RED), fontSize: TEXT_SIZE, fontWeight: 600 }}
      >
        {DateTimeUtils.standardDateFormat.format(record.time)}
      </div>
      <div
        data-testid="log-preview-message"
        style={{ color: cssColor(GREY), fontSize: TEXT_SIZE, fontWeight: 400 }}
      >
        {record.message}
      </div>
    </div>
  );
}

/**
 * A developer tool: the application's interstitial requests from the in-memory log, newest
 * first. The list is a snapshot; refresh takes a new one.
 */
export function InterstitialLogPreviewDialog() {
  const route = useDialogRoute();
  // The initialiser is a function, so the log is read and filtered for the first render and not
  // again on each later one.
  const [model, setModel] = useState(() =>
    LogPreviewModel.of(Log.latestLogRecords, INTERSTITIAL_REQUEST_WORD),
  );
  // Replaces the whole model, filter included. The refresh button passes `model.filter` back in,
  // so the filter survives each refresh; null would list every record.
  const refreshRecord = (filter: string | null) =>
    setModel(LogPreviewModel.of(Log.latestLogRecords, filter));
  const { screenSize } = useDisplayMetric();
  // Worked out on each render, so the box follows a change of the screen width. On a 390 wide
  // screen the box is 340.08 wide, and as padding counts inside it, 340.08 - 2 * 24 = 292.08 is
  // left for the list.
  const spec = logPreviewDesign(screenSize.width);
  const { width, height } = spec.measuredSize;

  return (
    <div
      data-testid="log-preview"
      style={{
        width,
        height,
        marginBottom: spec.bottomInset,
        boxSizing: 'border-box',
        padding: INNER_SPACING,
        borderRadius: spec.borderRadius,
        backgroundColor: cssColor(BOX_COLOR),
        backgroundImage: GRADIENT,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <ActionButton size={spec.buttonSize} testId="log-preview-close" onTap={() => route.pop()}>
          <CloseIcon size={spec.iconSize} color={GREY} />
        </ActionButton>
        <div style={{ flex: 1 }} />
        <div style={{ width: GAP }} />
        <ActionButton
          size={spec.buttonSize}
          testId="log-preview-refresh"
          onTap={() => refreshRecord(model.filter)}
        >
          <RefreshIcon size={spec.iconSize} />
        </ActionButton>
      </div>
      <div style={{ height: 2 * GAP, flexShrink: 0 }} />
      <div data-testid="log-preview-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {model.records.map((record, index) => (
          <RecordEntry key={index} record={record} />
        ))}
      </div>
    </div>
  );
}
