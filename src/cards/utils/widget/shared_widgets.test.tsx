// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Size } from '../../../design/geometry';
import { Log } from '../../../utils/log';
import { KeepAliveWrapper } from '../../ui/widget/tab/keep_alive_wrapper';
import { StandardButton, StandardStyle } from './buttons/standard_button';
import { RadioGroupWidget } from './radio_group';

beforeEach(() => {
  vi.useFakeTimers();
  // Starts the faked clock at a fixed time, so the gaps between taps depend only on how far a test
  // advances it.
  vi.setSystemTime(10_000);
  vi.spyOn(Log, 'd').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  // Real timers come back after the unmount, so effects cleaned up there still see the fake ones
  // they were started with.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('StandardButton', () => {
  // The limit is inclusive: a second tap exactly 200 ms after the first is still dropped, while
  // one at 250 ms counts.
  it.each([
    [150, 1],
    [200, 1],
    [250, 2],
  ])('calls back for two taps %i ms apart %i time(s)', (gap, calls) => {
    const onTap = vi.fn();
    render(
      <StandardButton
        size={new Size(200, 64)}
        child="Go"
        style={StandardStyle.positive}
        onTap={onTap}
        testId="b"
      />,
    );
    fireEvent.click(screen.getByTestId('b'));
    // Moves the fake timers and the faked date together; act flushes any state change a timer
    // makes before the second tap.
    act(() => vi.advanceTimersByTime(gap));
    fireEvent.click(screen.getByTestId('b'));
    expect(onTap).toHaveBeenCalledTimes(calls);
  });

  it('drops the face gradient while pressed and takes it back on release', () => {
    render(
      <StandardButton
        size={new Size(200, 64)}
        child="Go"
        style={StandardStyle.negative}
        onTap={() => {}}
        testId="b"
      />,
    );
    // Relies on the face being the button's third child, so a change in the order of its layers
    // breaks this lookup. It queries again on each call to read the current style.
    const face = () => (screen.getByTestId('b').children[2] as HTMLElement).style.background;
    expect(face()).toContain('linear-gradient');
    // Only pointer events are sent, without a click, so the change of face is tested apart from
    // onTap.
    fireEvent.pointerDown(screen.getByTestId('b'));
    expect(face()).toBe('transparent');
    fireEvent.pointerUp(screen.getByTestId('b'));
    expect(face()).toContain('linear-gradient');
  });
});

describe('RadioGroupWidget', () => {
  it('keeps its own selection when the parent rebuilds it with another index', () => {
    const onChanged = vi.fn();
    // Both renders give the same component type in the same place without a key, so React updates
    // the mounted group and its state survives.
    const group = (selectedIndex: number) => (
      <RadioGroupWidget
        selectedIndex={selectedIndex}
        items={['a', 'b', 'c']}
        onChanged={onChanged}
      />
    );
    const { rerender } = render(group(0));
    fireEvent.click(screen.getByTestId('radio-item-2'));
    rerender(group(1));
    const checked = ['radio-0', 'radio-1', 'radio-2'].map(
      (id) => (screen.getByTestId(id) as HTMLInputElement).checked,
    );
    // The single call with 2 also shows that the new index from the parent is not reported back
    // through onChanged.
    expect([checked, onChanged.mock.calls]).toEqual([[false, false, true], [[2]]]);
  });
});

describe('KeepAliveWrapper', () => {
  it('mounts a tab when first shown and keeps it while another is in front', () => {
    const tab = (active: boolean) => (
      <KeepAliveWrapper active={active} child={<input data-testid="t" />} />
    );
    const { rerender } = render(tab(false));
    // A tab that has not been active yet has no element at all, rather than a hidden one.
    expect(screen.queryByTestId('t')).toBeNull();
    rerender(tab(true));
    const input = screen.getByTestId('t') as HTMLInputElement;
    // Written straight to the DOM node of an uncontrolled input, so React does not know the value;
    // a remount would create a new, empty input and lose it.
    input.value = 'kept';
    rerender(tab(false));
    expect((screen.getByTestId('t') as HTMLInputElement).value).toBe('kept');
  });
});
