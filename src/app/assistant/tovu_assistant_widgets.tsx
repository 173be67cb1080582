/*
 * Builds the console's action button from a size, a label and a press handler, all styling being
 * inline.
 */
import type { ReactNode } from 'react';

/**
 * Plain numbers, which React writes out as pixels in an inline style.
 */
export interface ButtonSize {
  readonly width: number;
  readonly height: number;
}

/** The console's own controls. */
export const TovuAssistantWidgets = {
  /** The console's action button: an orange pill of exactly `size`. */
  buildButton(size: ButtonSize, child: ReactNode, onPressed: () => void): ReactNode {
    // Equal width, minimum and maximum, together with `flex: none`, keep a flex parent or a long
    // label from changing the width. Half the height as radius rounds the ends fully: 48 gives 24.
    return (
      <button
        type="button"
        data-testid="console-action"
        onClick={onPressed}
        style={{
          boxSizing: 'border-box',
          width: size.width,
          height: size.height,
          minWidth: size.width,
          maxWidth: size.width,
          flex: 'none',
          padding: '0 12px',
          border: 'none',
          borderRadius: size.height / 2,
          background: '#ff9800',
          color: '#fff',
          font: 'inherit',
          fontWeight: 600,
          cursor: 'pointer',
          touchAction: 'manipulation',
        }}
      >
        {child}
      </button>
    );
  },
};
