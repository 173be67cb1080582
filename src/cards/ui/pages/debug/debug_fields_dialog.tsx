/*
 * Draws a dialog body with two text fields and two buttons, plus the icons that callers can put
 * before the fields. The dialog holds both texts in its own state and hands them to the caller
 * only on confirm. It neither checks the texts nor closes itself, so both are up to the callbacks
 * it is given.
 */
import { useState, type ReactNode } from 'react';
import { cssColor } from '../../../../design/color';

/** The toolkit's input decoration colours: the icon and label grey, the resting underline. */
const ICON_COLOR = 0x8a000000;
/**
 * Black with alpha 0x6b, which is 107 of 255 or about 42 %, a little lighter than the icon grey at
 * 0x8a, about 54 %.
 */
const UNDERLINE = 0x6b000000;
const FIELD_FONT = 16;

/**
 * The caller's description of one field. The typed text is not part of it, because the dialog
 * keeps that in its state.
 */
export interface DebugField {
  readonly label: string;
  readonly hint: string;
  readonly icon: ReactNode;
  /**
   * Ends up on the input element itself, so a test can type into the field directly.
   */
  readonly testId: string;
}

/** A labelled one-line text field with its icon before it. */
function FieldRow({
  field,
  text,
  onChange,
}: {
  field: DebugField;
  text: string;
  /**
   * Receives the whole new text after each edit, not the DOM event.
   */
  onChange: (text: string) => void;
}) {
  return (
    <label style={{ display: 'flex', alignItems: 'flex-end', gap: 16, padding: '8px 0' }}>
      <span style={{ display: 'flex', paddingBottom: 6 }}>{field.icon}</span>
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: 12, color: cssColor(ICON_COLOR) }}>{field.label}</span>
        <input
          data-testid={field.testId}
          value={text}
          placeholder={field.hint}
          onChange={(event) => onChange(event.target.value)}
          style={{
            border: 'none',
            borderBottom: `1px solid ${cssColor(UNDERLINE)}`,
            outline: 'none',
            padding: '6px 0',
            background: 'transparent',
            fontSize: FIELD_FONT,
            fontFamily: 'inherit',
            minWidth: 0,
          }}
        />
      </span>
    </label>
  );
}

/**
 * The test id is made from the caption, so "确定" gives "debug-dialog-确定". Changing a caption
 * therefore changes the id that tests look up.
 */
function RaisedButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid={`debug-dialog-${text}`}
      onClick={onTap}
      style={{
        minWidth: 88,
        height: 36,
        padding: '0 16px',
        border: 'none',
        borderRadius: 2,
        background: '#e0e0e0',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
        color: 'rgba(0, 0, 0, 0.87)',
        fontSize: 14,
        fontWeight: 500,
        fontFamily: 'inherit',
      }}
    >
      {text}
    </button>
  );
}

/**
 * The developer's two-field dialog: a white box with "确定" and "取消"; each button's action
 * closes the dialog itself when it should close.
 */
export function DebugFieldsDialog(props: {
  /**
   * A tuple of exactly two, in the order in which onConfirm receives the texts.
   */
  fields: readonly [DebugField, DebugField];
  /**
   * Gets the texts just as typed, without trimming, and a field left untouched arrives as an empty
   * string.
   */
  onConfirm: (first: string, second: string) => void;
  onCancel: () => void;
}) {
  // Both texts live in one pair that is replaced as a whole, so each field's handler copies the
  // other field's text. Starting from empty strings rather than undefined keeps the inputs
  // controlled from the first render.
  const [texts, setTexts] = useState<readonly [string, string]>(['', '']);
  const [first, second] = props.fields;
  return (
    <div
      data-testid="debug-fields-dialog"
      style={{
        boxSizing: 'border-box',
        width: 'min(calc(100% - 48px), 420px)',
        padding: 24,
        background: 'white',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <FieldRow field={first} text={texts[0]} onChange={(text) => setTexts([text, texts[1]])} />
      <FieldRow field={second} text={texts[1]} onChange={(text) => setTexts([texts[0], text])} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 16 }}>
        <RaisedButton text="确定" onTap={() => props.onConfirm(texts[0], texts[1])} />
        <RaisedButton text="取消" onTap={props.onCancel} />
      </div>
    </div>
  );
}

/**
 * Runs while the module loads, so ICON_COLOR has to be defined above the icons made here. The svg
 * is hidden from screen readers because the field's label already names the field.
 */
const icon = (path: string) => (
  <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
    <path d={path} fill={cssColor(ICON_COLOR)} />
  </svg>
);

/** Three bars of a podium, the middle one highest. */
export const LEADERBOARD_ICON = icon(
  'M7.5 21H2V9h5.5v12zm7.25-18h-5.5v18h5.5V3zM22 11h-5.5v10H22V11z',
);
/**
 * A five-pointed star, drawn in the same 24-unit box as the podium so that the two icons line up.
 */
export const STAR_ICON = icon(
  'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
);
