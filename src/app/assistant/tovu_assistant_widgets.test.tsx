// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TovuAssistantWidgets } from './tovu_assistant_widgets';

// Unmounts what a test rendered, so a later lookup by test id cannot find an old button.
afterEach(cleanup);

describe('the console button', () => {
  it('keeps its size whatever its label, and runs its action on a press', () => {
    const pressed = vi.fn();
    // The flex row is only 100 px wide, so a 271 px button would shrink if its style allowed it.
    render(
      <div style={{ display: 'flex', width: 100 }}>
        {TovuAssistantWidgets.buildButton(
          { width: 271, height: 48 },
          'A label much too long',
          pressed,
        )}
      </div>,
    );
    const button = screen.getByTestId('console-action');
    // jsdom computes no layout, so the inline styles are compared instead of measured sizes.
    expect([button.style.width, button.style.minWidth, button.style.maxWidth]).toEqual([
      '271px',
      '271px',
      '271px',
    ]);
    expect([button.style.height, button.style.borderRadius]).toEqual(['48px', '24px']);
    fireEvent.click(button);
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
