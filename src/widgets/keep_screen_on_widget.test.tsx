// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ObjectContainer } from '../platform/page';
import { resetKeepScreenOn } from '../utils/keep_screen_on_aware';
import { Log } from '../utils/log';
import { KeepScreenOnController, KeepScreenOnWidget } from './keep_screen_on_widget';

describe('KeepScreenOnWidget', () => {
  // Undoes the Log spies and clears the keep-awake state so that neither carries over into another
  // test.
  afterEach(() => {
    vi.restoreAllMocks();
    resetKeepScreenOn();
  });

  it('holds its controller while mounted and keeps the screen on for lifted and cancelled pointers', () => {
    const info = vi.spyOn(Log, 'i').mockImplementation(() => {});
    vi.spyOn(Log, 'd').mockImplementation(() => {});
    const container = new ObjectContainer();
    const view = render(
      <KeepScreenOnWidget container={container}>
        <button>table</button>
      </KeepScreenOnWidget>,
    );
    const controller = container.find(KeepScreenOnController);
    // The spy calls through, so the KEEP line is still logged. It can be set after mounting
    // because the widget looks up `keep` on the controller at each event.
    const keep = vi.spyOn(controller, 'keep');

    fireEvent.pointerUp(view.getByText('table'));
    fireEvent.pointerCancel(view.getByText('table'));
    expect(keep.mock.calls).toEqual([['onPointerUp'], ['onPointerCancel']]);
    expect(
      info.mock.calls.some(([line]) => line.startsWith('[_KeepScreenOnController] KEEP(')),
    ).toBe(true);

    // The effect's cleanup deletes the controller from the container, so a fresh container ends up
    // without it.
    view.unmount();
    expect(container.isRegistered(KeepScreenOnController)).toBe(false);
  });
});
