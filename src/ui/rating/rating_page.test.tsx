// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { FakePlatform } from '../../design/testing/fake_platform';
import { TovuThemeData } from '../../design/theme/tovu_theme_data';
import { TovuTheme } from '../../widgets/visual_theme';
import { RatingDialogs } from './rating_dialog_presenter';
import { RatingBar, ratingWidgetOf } from './rating_bar';
import { RatingResult } from './rating_model';
import { RatingPage } from './rating_page';
import { TovuRatingStyle } from './rating_theme';

/**
 * The arguments are positional and each text is different, so an assertion can tell which one is
 * shown. The doubled backslash puts a literal backslash and "n" into the text, which the page must
 * turn into a real line break.
 */
const style = new TovuRatingStyle(
  'How would you rate us?',
  'Thank you!',
  'Sorry to hear that',
  'Leave your opinion',
  'What went wrong?\\nTell us',
  'Write a comment',
  'Submit',
  'Thanks for rating',
  'Your feedback helps',
  'OK',
);

/**
 * Created again before each test and shared with the helpers, so call counts start from zero.
 */
let shownDialogs: ReactNode[];
let pop: Mock<(result?: unknown) => void>;
let onGoRating: Mock<() => Promise<void>>;
let onShown: Mock<() => void>;

beforeEach(() => {
  // Fakes the timers as well as the clock, so the delays before the thank-you page and the review
  // pass only when a test advances them.
  vi.useFakeTimers({ now: 1_000_000 });
  FakePlatform.installLogical(390, 844);
  shownDialogs = [];
  // The thank-you page opens through this same presenter, so the length of shownDialogs tells
  // whether it has appeared. The page under test is rendered directly and is not counted.
  vi.spyOn(RatingDialogs, 'present').mockImplementation(async (view) => {
    shownDialogs.push(view);
    return undefined;
  });
  pop = vi.fn<(result?: unknown) => void>();
  onGoRating = vi.fn(async () => {});
  onShown = vi.fn<() => void>();
  render(
    <TovuTheme data={new TovuThemeData()}>
      <RatingPage
        delayMs={2000}
        onShown={onShown}
        onGoRating={onGoRating}
        style={style}
        pop={pop}
      />
    </TovuTheme>,
  );
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The direction belongs to the document and survives cleanup, so the right-to-left test would
  // otherwise affect those after it.
  document.documentElement.dir = '';
});

/**
 * A star reacts to the press itself, not to a click. The act wrapper lets React finish its update
 * before the next line queries the page.
 */
const star = (n: number) =>
  act(() => void fireEvent.pointerDown(screen.getByTestId(`rating-star-${n}`)));
/**
 * React's onChange on a textarea listens to the input event, so this reaches the page's handler
 * just as typing would.
 */
const typeComment = (text: string) =>
  fireEvent.input(screen.getByTestId('rating-comment'), { target: { value: text } });
const tap = (testId: string) => act(() => void fireEvent.click(screen.getByTestId(testId)));
const filledStars = () =>
  screen.getAllByTestId(/^rating-star-/).filter((el) => el.dataset.filled === 'true').length;

describe('RatingPage', () => {
  // Before any star is chosen the rating is -1, and closing passes it on unchanged, so -1 tells
  // "nothing chosen" from a real rating. The second tap checks that the dialog is popped only
  // once.
  it('calls onShown once and closes at once with the seed rating', () => {
    expect(onShown).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('rating-step1')).toBeTruthy();
    tap('rating-close');
    expect(pop).toHaveBeenCalledWith(new RatingResult(-1, '', false));
    tap('rating-close');
    expect(pop).toHaveBeenCalledTimes(1);
    expect(shownDialogs).toHaveLength(0);
  });

  it('closes after 3 stars as not submitted, without a thank-you page', () => {
    star(3);
    tap('rating-close');
    expect(pop).toHaveBeenCalledWith(new RatingResult(3, '', false));
    // Three seconds is longer than both the 500 ms and the 2000 ms waits used in these tests, so
    // anything still pending would have appeared.
    vi.advanceTimersByTime(3000);
    expect(shownDialogs).toHaveLength(0);
  });

  // Three stars is the highest rating with the apologetic texts and four the lowest with the
  // thankful ones. The comment must survive the switch, because both belong to the same step.
  it('switches the step-two texts between 3 and 4 stars and keeps the comment', () => {
    star(3);
    expect(screen.getByTestId('rating-title').textContent).toBe('Sorry to hear that');
    expect(screen.getByTestId('rating-text').textContent).toBe('What went wrong?\nTell us');
    typeComment('slow');
    star(4);
    expect(screen.getByTestId('rating-title').textContent).toBe('Thank you!');
    expect(screen.getByTestId('rating-text').textContent).toBe('Leave your opinion');
    expect((screen.getByTestId('rating-comment') as HTMLTextAreaElement).value).toBe('slow');
    expect(filledStars()).toBe(4);
  });

  // With a comment the thank-you page waits 500 ms; without one it is there as soon as the tap is
  // handled, so that case advances no time.
  it.each([
    ['with a comment', 'cards too small', 500],
    ['without a comment', '', 0],
  ])('submits 3 stars %s and shows the thank-you page after %i ms', (_n, comment, wait) => {
    star(3);
    if (comment) typeComment(comment);
    tap('rating-submit');
    expect(pop).toHaveBeenCalledWith(new RatingResult(3, comment, true));
    if (wait > 0) {
      // Stops at 499 ms, then adds the last one, which pins the delay exactly instead of merely
      // proving that the page comes at some point.
      vi.advanceTimersByTime(wait - 1);
      expect(shownDialogs).toHaveLength(0);
      vi.advanceTimersByTime(1);
    }
    expect(shownDialogs).toHaveLength(1);
    expect(onGoRating).not.toHaveBeenCalled();
  });

  // Five stars submits without the button and takes along the comment typed at two stars. Here the
  // thank-you page does not wait for the comment delay, and the review request follows after the
  // full delayMs: not at 1999 ms, but at 2000.
  it('submits five stars from step two with the comment and asks for the review 2 s later', () => {
    star(2);
    typeComment('ok now');
    star(5);
    expect(pop).toHaveBeenCalledWith(new RatingResult(5, 'ok now', true));
    expect(shownDialogs).toHaveLength(1);
    vi.advanceTimersByTime(1999);
    expect(onGoRating).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onGoRating).toHaveBeenCalledTimes(1);
  });
});

describe('RatingBar', () => {
  it('only glows while dragging and reports the drawn rating again at the end', () => {
    // Removes the page rendered before each test, which has a rating bar of its own; with two
    // bars, getByTestId would throw.
    cleanup();
    const onRatingUpdate = vi.fn();
    render(
      <RatingBar
        initialRating={2}
        onRatingUpdate={onRatingUpdate}
        itemSize={40}
        itemPadding={8}
        glowColor={0xff2196f3}
        ratingWidget={ratingWidgetOf({})}
      />,
    );
    const bar = screen.getByTestId('rating-bar');
    act(() => {
      fireEvent.pointerDown(bar, { clientX: 10 });
      fireEvent.pointerMove(bar, { clientX: 60 });
    });
    expect(screen.getByTestId('rating-star-1').style.boxShadow).not.toBe('');
    // A drag changes only the glow: no rating is reported until the pointer is lifted, and then it
    // is the 2 already drawn, not one worked out from the position 60.
    expect(onRatingUpdate).not.toHaveBeenCalled();
    act(() => void fireEvent.pointerUp(bar, { clientX: 60 }));
    expect(screen.getByTestId('rating-star-1').style.boxShadow).toBe('');
    expect(onRatingUpdate).toHaveBeenCalledWith(2);
    expect(filledStars()).toBe(2);
  });
});

describe('RatingPage in a right-to-left locale', () => {
  it('runs the stars from right to left', () => {
    cleanup();
    // Set before rendering, since the bar is expected to have the direction on its first render.
    document.documentElement.dir = 'rtl';
    render(
      <TovuTheme data={new TovuThemeData()}>
        <RatingPage
          delayMs={2000}
          onShown={onShown}
          onGoRating={onGoRating}
          style={style}
          pop={pop}
        />
      </TovuTheme>,
    );
    expect(screen.getByTestId('rating-bar').style.direction).toBe('rtl');
  });
});
