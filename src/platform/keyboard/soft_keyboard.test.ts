/*
 * Checks the keyboard observer against a fake window whose resize helper sets the height and fires
 * the event by hand, so values arrive synchronously and are collected in an array.
 */
import { describe, expect, it } from 'vitest';
import { observeSoftKeyboardVisible } from './soft_keyboard';

/** A window whose visual viewport the test resizes. */
function fakeWindow(innerHeight: number) {
  const viewport = Object.assign(new EventTarget(), { height: innerHeight });
  const target = { innerHeight, visualViewport: viewport } as unknown as Window;
  const resize = (height: number) => {
    viewport.height = height;
    viewport.dispatchEvent(new Event('resize'));
  };
  return { target, resize };
}

describe('the soft keyboard stand-in', () => {
  it('tells each change of a viewport shrunk by more than a quarter, and nothing else', () => {
    const { target, resize } = fakeWindow(800);
    const seen: boolean[] = [];
    const subscription = observeSoftKeyboardVisible(target).subscribe((v) => seen.push(v));
    // The limit is 800 * 0.75 = 600: 780 stays uncovered like the start value, 500 gives true, 480
    // repeats it and is dropped, 800 gives false.
    resize(780); // a browser bar, no keyboard
    resize(500);
    resize(480);
    resize(800);
    subscription.unsubscribe();
    // Would add a second true if the subscription still listened.
    resize(400);
    expect(seen).toEqual([true, false]);
  });

  it('is silent where there is no window or no visual viewport', () => {
    const seen: boolean[] = [];
    observeSoftKeyboardVisible(undefined).subscribe((v) => seen.push(v));
    observeSoftKeyboardVisible({ innerHeight: 800 } as Window).subscribe((v) => seen.push(v));
    expect(seen).toEqual([]);
  });
});
