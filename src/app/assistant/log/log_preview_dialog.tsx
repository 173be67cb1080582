/*
 * Draws the log's kept records in the shared preview frame, with a button that exports the log
 * files. The state takes a snapshot of the records when it is created; a settled keyword or a tap
 * on refresh takes a new one and publishes it with the keyword used. Each record is drawn with
 * that applied keyword, so highlights always belong to the list on screen.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useObservable } from '../../../platform/page/use_observable';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import type { LogRecord } from '../../../utils/log';
import { ConsoleIcons } from '../console_icons';
import { exportLogs } from '../log_export';
import { buildMatchText } from '../match_text';
import { PreviewButton, PreviewFrame } from '../preview_frame';
import { levelColor, LogPreviewState, tagColor } from './log_preview_state';

const GREY = '#9e9e9e';
const LINE: CSSProperties = { fontSize: 11, wordBreak: 'break-word' };

/** "#tag#" in the tag's colour, the keyword highlighted when the tag holds it. */
function TagLine({ tag, keyword }: { tag: string; keyword: string | null }) {
  // Drawing is what assigns a new tag its colour, so the order of drawing decides it. The keyword
  // is tested against the bare tag: "#" does not mark the signs drawn around "Net".
  const style = { fontWeight: 700, color: tagColor(tag) };
  return (
    <div data-testid="log-tag" style={LINE}>
      {keyword && tag.includes(keyword) ? (
        buildMatchText(`#${tag}#`, keyword, style)
      ) : (
        <span style={style}>{`#${tag}#`}</span>
      )}
    </div>
  );
}

/**
 * A keyword turns every message grey, even one kept for its tag alone; the level colour shows only
 * in the unfiltered list.
 */
function RecordEntry({ record, keyword }: { record: LogRecord; keyword: string | null }) {
  return (
    <div data-testid="log-record" style={{ padding: '6px 0' }}>
      <div data-testid="log-time" style={{ ...LINE, color: '#f44336' }}>
        {DateTimeUtils.standardDateFormat.format(record.time)}
      </div>
      {record.tag !== undefined && <TagLine tag={record.tag} keyword={keyword} />}
      <div data-testid="log-message" style={LINE}>
        {keyword ? (
          buildMatchText(record.message, keyword, { color: GREY })
        ) : (
          <span style={{ color: levelColor(record.level) }}>{record.message}</span>
        )}
      </div>
    </div>
  );
}

/** The log's kept records, newest first, filtered and coloured; exports the log files. */
export function LogPreviewDialog() {
  // One state per mount. Its constructor reads the records, so the first render already has the
  // list and start() only needs to subscribe to the keywords.
  const [state] = useState(() => new LogPreviewState());
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const model = useObservable(state.model, state.model.value);
  return (
    <PreviewFrame
      testId="log-preview-dialog"
      hint="Filter Logcat"
      buttons={(spec) => (
        <PreviewButton
          size={spec.buttonSize}
          testId="log-export"
          icon={ConsoleIcons.fileDownload(spec.iconSize)}
          onTap={() => void exportLogs()}
        />
      )}
      onRefresh={() => state.refreshRecord(model.keyword)}
      onKeyword={(text) => state.keywords.next(text)}
      items={model.records}
      renderItem={(record, index) => (
        <RecordEntry key={index} record={record} keyword={model.keyword} />
      )}
    />
  );
}
