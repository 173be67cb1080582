/*
 * Shows a brief text message centred over the current overlay and takes it away after a delay. A
 * module-level record keeps the overlay, entry and timer of the toast on screen, so that the next
 * call can cancel and remove it before inserting its own. Style values the caller leaves out fall
 * back to the defaults here.
 */
import { cssColor } from '../design/color';
import { BorderRadius, EdgeInsets } from '../design/geometry';
import { Log } from '../utils/log';
import { FlexibleContainer } from '../widgets/flexible_container';
import { OverlayState, type OverlayEntry } from './overlay';
import type { ToastStyle } from './toast_style';

const DEFAULT_TOAST_MS = 2000;

const DEFAULT_WIDTH = 240;
const DEFAULT_PADDING = EdgeInsets.symmetric({ horizontal: 10, vertical: 22 });
/** Black at 0.84. */
const DEFAULT_BACKGROUND = 0xd6000000;
const DEFAULT_RADIUS = BorderRadius.circular(20);

function ToastView({ text, style }: { text: string; style?: ToastStyle }) {
  const textStyle = style?.textStyle;
  return (
    <div
      data-testid="toast"
      role="status"
      style={{ width: style?.width ?? DEFAULT_WIDTH, display: 'flex', flexDirection: 'column' }}
    >
      <FlexibleContainer
        testId="toast-box"
        padding={style?.padding ?? DEFAULT_PADDING}
        backgroundColor={style?.backgroundColor ?? DEFAULT_BACKGROUND}
        borderRadius={style?.borderRadius ?? DEFAULT_RADIUS}
      >
        <div
          data-testid="toast-text"
          style={{
            textAlign: 'center',
            color: cssColor(textStyle?.color ?? 0xffffffff),
            fontSize: textStyle?.fontSize ?? 14,
            fontWeight: textStyle?.fontWeight ?? 500,
            lineHeight: textStyle?.height,
            overflowWrap: 'anywhere',
            // A toast's text breaks its lines where it says so.
            whiteSpace: 'pre-line',
          }}
        >
          {text}
        </div>
      </FlexibleContainer>
    </div>
  );
}

/**
 * Holds the overlay as well as the entry, because a toast has to be removed from the overlay it
 * was inserted in, which may not be the current one by then.
 */
let showing:
  { overlay: OverlayState; entry: OverlayEntry; timer: ReturnType<typeof setTimeout> } | undefined;

/** A short message in the middle of the screen; a new toast replaces the one showing. */
export function showCommonToast(
  text: string,
  {
    durationMs = DEFAULT_TOAST_MS,
    toastStyle,
  }: { durationMs?: number; toastStyle?: ToastStyle } = {},
): void {
  const overlay = OverlayState.current;
  // With no overlay the message is logged and dropped, and the record stays as it was.
  if (!overlay) {
    Log.e(`[ToastAware] no overlay for the toast "${text}"`);
    return;
  }
  // The old timer is cancelled too, or it would later try to remove an entry that is already gone.
  if (showing) {
    clearTimeout(showing.timer);
    showing.overlay.remove(showing.entry);
  }
  const entry = overlay.insert(() => (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ToastView text={text} style={toastStyle} />
    </div>
  ));
  // Clears the record only if it still belongs to this toast, so a newer toast's record survives.
  // The callback cannot run before the record is set below, even with a duration of 0.
  const timer = setTimeout(() => {
    overlay.remove(entry);
    if (showing?.entry === entry) showing = undefined;
  }, durationMs);
  showing = { overlay, entry, timer };
}
