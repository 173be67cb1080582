/*
 * Builds a small alert with caller-supplied content and two buttons, and shows it through the
 * dialog presenter. Both buttons close the dialog; only the second then calls `onEnter`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { closeDialog, showUndismissableDialog } from './dialog_presenter';
import { TapWidget } from './tap_widget';

/**
 * Serves as both the visible heading and the accessible name, so the two stay the same.
 */
const TITLE = 'Instructions';
const ACCENT = '#028858';

const textButton: CSSProperties = {
  padding: '8px 12px',
  borderRadius: 4,
  color: ACCENT,
  fontWeight: 600,
  fontSize: 15,
};

export interface TovuSimpleAlertDialogProps {
  content: ReactNode;
  onEnter: () => void;
}

/** A plain alert titled "Instructions" with "cancel" and "Enter Password". */
export function TovuSimpleAlertDialog({ content, onEnter }: TovuSimpleAlertDialogProps) {
  return (
    <div
      role="alertdialog"
      aria-label={TITLE}
      data-testid="simple-alert"
      style={{
        boxSizing: 'border-box',
        width: 'min(280px, calc(100vw - 80px))',
        padding: '24px 24px 8px',
        borderRadius: 28,
        background: 'white',
        boxShadow: '0 8px 24px rgba(0, 0, 0, 0.24)',
      }}
    >
      <h2 style={{ margin: '0 0 16px', fontSize: 22, fontWeight: 400 }}>{TITLE}</h2>
      {content}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 24 }}>
        <TapWidget ink onTap={() => closeDialog()} style={textButton} testId="simple-alert-cancel">
          cancel
        </TapWidget>
        <TapWidget
          ink
          onTap={() => {
            // Closes first, so that a dialog opened by `onEnter` is not the one this call closes.
            closeDialog();
            onEnter();
          }}
          style={textButton}
          testId="simple-alert-enter"
        >
          Enter Password
        </TapWidget>
      </div>
    </div>
  );
}

/** Shows the simple alert; a tap outside does not close it. */
export function showSimpleAlertDialog(content: ReactNode, onEnter: () => void): Promise<unknown> {
  // Both buttons call `closeDialog` without a result, so the returned promise does not tell them
  // apart; a caller learns of the second one through `onEnter`.
  return showUndismissableDialog(<TovuSimpleAlertDialog content={content} onEnter={onEnter} />);
}
