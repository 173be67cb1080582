// An event's entrance: its icon picture, the remind badge and the time left on a plate.
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { NEVER, type Observable } from 'rxjs';
import type { Activity } from '../../../activity/data/remoteconfig/activity';
import { TovuActivityFileUtils } from '../../../activity/tovu_activity_file_utils';
import { useObservable } from '../../../platform/page';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import { FileUtils } from '../../../utils/file_utils';
import { Log } from '../../../utils/log';
import { isSafePathSegment } from '../../../utils/safe_path_segment';
import { TimerWidget } from '../../../visual_base/countdown/countdown_widget';
import { TapWidget } from '../../../widgets/tap_widget';
import { packageAsset, puzzleImage } from '../assets';
import {
  defaultEntranceIconStyle,
  formatTime,
  type CustomEntranceIconStyle,
} from './entrance_icon_style';
import { FileImage } from './file_image';

const TAG = { tag: 'unlock_puzzle' };
const TAP_INTERVAL_MS = 800;

/** The icon file of the event: its data directory joined with the checked "entry_icon" name. */
export async function entranceIconFile(activity: Activity): Promise<string | null> {
  // A name like "../../secret.png" would point outside the event's directory after joining, so the
  // check comes before any path is built. The null result leaves the picture area empty while the
  // rest of the entrance works.
  if (!isSafePathSegment(activity.entryIcon)) {
    Log.e(`entry icon ${JSON.stringify(activity.entryIcon)} is not a plain file name`, TAG);
    return null;
  }
  const directory = await TovuActivityFileUtils.getActivityOriginalFileDir(activity.uuid);
  return FileUtils.instance.joinPathSegments([directory, activity.entryIcon]);
}

/**
 * Gives null until the path is known, and stays null when the name is refused or the lookup fails.
 * The uuid is the effect's dependency because a caller may pass a fresh Activity object for the
 * same event on each render.
 */
function useIconFile(activity: Activity | null): string | null {
  const [file, setFile] = useState<string | null>(null);
  const uuid = activity?.uuid;
  useEffect(() => {
    // Drops the former event's path at once, so its picture doesn't stand in for the new event
    // while the lookup runs.
    setFile(null);
    if (!activity) return;
    // The lookup can't be cancelled. When it finishes after the event changed or the widget was
    // removed, this flag keeps the old path from overwriting the new state.
    let shown = true;
    entranceIconFile(activity)
      .then((path) => shown && setFile(path))
      .catch((error: unknown) => Log.e(`entry icon of ${activity.uuid} failed`, { ...TAG, error }));
    return () => {
      shown = false;
    };
    // Only another event loads another picture.
  }, [uuid]);
  return file;
}

export interface EntranceIconWidgetProps {
  activity: Activity | null;
  onTap: () => void;
  /** The badge while the stream has not answered, or without one. */
  defaultShowRemind?: boolean;
  /**
   * Null means there is no badge stream, and defaultShowRemind then decides alone.
   */
  remind: Observable<boolean> | null;
  endText: string;
  /**
   * Replaces the default style as a whole; the two are not merged.
   */
  customStyle?: CustomEntranceIconStyle;
  testId?: string;
}

export function EntranceIconWidget({
  activity,
  onTap,
  defaultShowRemind = false,
  remind,
  endText,
  customStyle,
  testId = 'event-entrance',
}: EntranceIconWidgetProps) {
  // The default is computed during render and not once at load, so it uses the design spec's
  // values of that moment.
  const style = customStyle ?? defaultEntranceIconStyle();
  const { boxSize } = style.designSpec;
  // Called before the early return below, because React needs the same hooks in the same order
  // whether or not there is an event.
  const iconFile = useIconFile(activity);
  const box: CSSProperties = { width: boxSize.width, height: boxSize.height, flex: 'none' };
  // Keeps the box size so the surrounding layout doesn't shift when an event arrives. There is no
  // tap wrapper, so onTap can't run without an event.
  if (!activity) return <div data-testid={testId} data-empty style={box} />;
  return (
    <TapWidget onTap={onTap} interval={TAP_INTERVAL_MS} testId={testId} style={box}>
      <EntranceFace
        key={activity.uuid}
        activity={activity}
        iconFile={iconFile}
        defaultShowRemind={defaultShowRemind}
        remind={remind}
        endText={endText}
        style={style}
      />
    </TapWidget>
  );
}

/**
 * The visible part of the entrance. The parent keys it by uuid, so another event mounts a new
 * instance and starts with fresh timer state.
 */
function EntranceFace({
  activity,
  iconFile,
  defaultShowRemind,
  remind,
  endText,
  style,
}: {
  activity: Activity;
  iconFile: string | null;
  defaultShowRemind: boolean;
  remind: Observable<boolean> | null;
  endText: string;
  style: CustomEntranceIconStyle;
}) {
  const { boxSize, imageSize, remindSize, timerBgSize } = style.designSpec;
  const endMs = activity.endDate.millisecondsSinceEpoch;
  // Set by the timer's onEnd and not set back here; the new instance per uuid is what clears it
  // for another event.
  const [timeEnded, setTimeEnded] = useState(false);
  // Measured once per end time. The timer restarts when its duration changes, so a value
  // recomputed on each render would restart it whenever the badge or the picture changes.
  const left = useMemo(() => endMs - DateTimeUtils.currentTimeInMillis, [endMs]);
  // With an end 1 s in the past, left is -1000 and the end text shows on the first render, without
  // waiting for a timer. Time running out while shown arrives through timeEnded instead.
  const ended = timeEnded || left <= 0 || activity.end;
  // A hook can't be skipped, so NEVER stands in for an absent stream: it emits nothing and the
  // value stays null. Null as the start value keeps "not answered yet" apart from an answered
  // false.
  const reminded = useObservable<boolean | null>(remind ?? NEVER, null);
  // The stream counts while the event runs: its false hides the badge even when the default is
  // true, since ?? replaces null and not false. After the end, or without a stream, the default
  // applies again.
  const showRemind =
    remind !== null && !ended ? (reminded ?? defaultShowRemind) : defaultShowRemind;
  // Shared by the end text and the countdown, so both look the same and are found under one test
  // id.
  const text = (value: string) => (
    <span data-testid="event-entrance-time" style={{ ...style.textStyle, whiteSpace: 'nowrap' }}>
      {value}
    </span>
  );
  return (
    <div
      data-ended={ended}
      style={{ position: 'relative', width: boxSize.width, height: boxSize.height }}
    >
      <div
        data-testid="event-entrance-picture"
        style={{
          position: 'absolute',
          top: 0,
          left: (boxSize.width - imageSize.width) / 2,
          width: imageSize.width,
          height: imageSize.height,
        }}
      >
        {iconFile && (
          <FileImage path={iconFile} style={{ width: imageSize.width, height: imageSize.height }} />
        )}
        {showRemind && (
          <img
            alt=""
            data-testid="event-entrance-remind"
            src={puzzleImage('ic_remind.png')}
            width={remindSize.width}
            height={remindSize.height}
            style={{ position: 'absolute', top: 0, right: 0 }}
          />
        )}
      </div>
      <div
        style={{
          position: 'absolute',
          bottom: 0,
          left: (boxSize.width - timerBgSize.width) / 2,
          width: timerBgSize.width,
          height: timerBgSize.height,
          background: `url(${packageAsset(style.timerBgPackage, style.timerBg)}) center / 100% 100%`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {ended ? (
          text(endText)
        ) : (
          <TimerWidget
            duration={left}
            builder={(remaining) => text(formatTime(remaining))}
            onEnd={() => setTimeEnded(true)}
          />
        )}
      </div>
    </div>
  );
}
