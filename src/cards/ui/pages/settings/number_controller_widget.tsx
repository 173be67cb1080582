/*
 * Shows a number between a minus and a plus button, with the number as a controlled value. A tap
 * parses the text passed in, works out the neighbouring number and hands it to onChanged. The
 * display moves only when the owner renders again with a new value, so an owner that ignores the
 * call leaves the old number standing.
 */
import { cssColor } from '../../../../design/color';

/** Black at 12 %. */
const BORDER = `1px solid ${cssColor(0x1f000000)}`;
const INK = 0xdd000000;
/**
 * Fixed, so changing height or iconWidth resizes the button around the icon and not the icon
 * itself.
 */
const ICON_SIZE = 24;

export interface NumberControllerWidgetProps {
  height?: number;
  iconWidth?: number;
  numberWidth?: number;
  /** The number shown, as decimal text. */
  value: string;
  /** Takes the wanted new number; the shown one changes only once the owner passes it back. */
  onChanged: (value: number) => void;
}

function StepIcon({ isAdd }: { isAdd: boolean }) {
  return (
    <svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={isAdd ? 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z' : 'M19 13H5v-2h14z'}
        fill={cssColor(INK)}
      />
    </svg>
  );
}

/** The stepper of a developer number row: minus, the number, plus; it keeps no count itself. */
export function NumberControllerWidget({
  height = 30,
  iconWidth = 40,
  numberWidth = 40,
  value,
  onChanged,
}: NumberControllerWidgetProps) {
  // Called as a plain function for both sides, so each render gives the handlers the current
  // value.
  const customIconButton = (isAdd: boolean) => (
    <button
      type="button"
      data-testid={isAdd ? 'number-plus' : 'number-minus'}
      aria-label={isAdd ? 'plus' : 'minus'}
      onClick={() => {
        const n = Number.parseInt(value, 10);
        // Plus has no upper limit, while minus does nothing at 0: "1" reports 0, and "0" makes no
        // call.
        if (isAdd) onChanged(n + 1);
        else if (n !== 0) onChanged(n - 1);
      }}
      style={{
        width: iconWidth,
        height: '100%',
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <StepIcon isAdd={isAdd} />
    </button>
  );
  return (
    <div
      data-testid="number-controller"
      style={{
        boxSizing: 'border-box',
        height,
        display: 'inline-flex',
        flex: 'none',
        border: BORDER,
        borderRadius: 4,
        overflow: 'hidden',
      }}
    >
      {customIconButton(false)}
      <div
        data-testid="number-value"
        style={{
          boxSizing: 'border-box',
          width: numberWidth,
          borderLeft: BORDER,
          borderRight: BORDER,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 12,
          color: cssColor(INK),
        }}
      >
        {value}
      </div>
      {customIconButton(true)}
    </div>
  );
}
