// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BehaviorSubject, NEVER, Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FakePlatform } from '../../../../design/testing/fake_platform';
import { recordCardSounds } from '../../../utils/testing/sound_recorder';
import { SettingsWidget } from './settings_widget';

/**
 * Assigned in beforeAll, so it can be called inside a test but not while the file is being
 * collected.
 */
let sounds: () => string[];

beforeAll(async () => {
  const recorder = await recordCardSounds();
  sounds = () => recorder.take();
});
// Unmounts the rendered tree. getByTestId throws on more than one match, so rows left over from an
// earlier test would break the next one.
afterEach(cleanup);

/**
 * The screen size is installed before rendering because the rows read their design sizes while
 * they render.
 */
function show(...rows: ReactNode[]): void {
  FakePlatform.installLogical(390, 844);
  render(<>{SettingsWidget.buildScrollColumn(rows)}</>);
}

const byTestId = (id: string) => screen.getByTestId(id);
/**
 * A click bubbles upwards from its target. The handler sits on the surface inside the row, so
 * tests tap surfaceOf(row); a click on the outer element would not reach it.
 */
const tap = (element: Element) => fireEvent.click(element);
/** The element that draws the row: its first child. */
const surfaceOf = (row: Element) => row.firstElementChild as HTMLElement;

describe('the switch row', () => {
  it('shows off before its stream has a value, and a tap plays the switch sound and passes true', async () => {
    const passed: boolean[] = [];
    sounds();
    // NEVER emits nothing and never completes, which holds the row in its state before the first
    // value.
    show(SettingsWidget.buildSwitchContainer(NEVER, (v) => passed.push(v), 'Enable Solitaire'));
    const row = byTestId('debug-switch');
    // React writes a boolean data attribute as text, hence the string 'false'.
    expect(row.dataset.on).toBe('false');
    expect(byTestId('debug-switch-image').getAttribute('src')).toMatch(/ic_switch_off\.png$/);
    tap(surfaceOf(row));
    // The sound plays once its pool answers.
    await act(async () => {});
    expect([sounds(), passed]).toEqual([['switch.wav'], [true]]);
  });

  it('shows the latest value and passes its negation, storing nothing itself', () => {
    const passed: boolean[] = [];
    const stream = new BehaviorSubject<boolean | null>(true);
    show(SettingsWidget.buildSwitchContainer(stream, (v) => passed.push(v), 'Theme'));
    const row = byTestId('debug-switch');
    expect(byTestId('debug-switch-image').getAttribute('src')).toMatch(/ic_switch_on\.png$/);
    // Both taps happen while the stream still holds true, so both pass false. A row that flipped
    // itself would have passed false and then true.
    tap(surfaceOf(row));
    tap(surfaceOf(row));
    expect([passed, row.dataset.on]).toEqual([[false, false], 'true']);
    // A null counts as off, just like a stream without a value.
    act(() => stream.next(null));
    expect(row.dataset.on).toBe('false');
  });
});

describe('the number row', () => {
  it('shows 0 before its stream has a value: plus passes 1, minus passes nothing', () => {
    const passed: number[] = [];
    show(SettingsWidget.buildChangeNumberContainer(NEVER, 'Stars', (v) => passed.push(v)));
    expect(byTestId('number-value').textContent).toBe('0');
    // Minus goes first: if it passed -1, the list would read [-1, 1]. NumberRow hands onChanged on
    // untouched, so it is the number control inside that drops this tap at 0.
    tap(byTestId('number-minus'));
    tap(byTestId('number-plus'));
    expect(passed).toEqual([1]);
  });

  it('at 5 passes 6 and 4 and shows 5 until its stream delivers another number', () => {
    const passed: number[] = [];
    // A plain Subject does not replay, so a number sent before the row is mounted and subscribed
    // would be lost. That is why next(5) comes after show.
    const stream = new Subject<number>();
    show(SettingsWidget.buildChangeNumberContainer(stream, 'Level', (v) => passed.push(v)));
    act(() => stream.next(5));
    tap(byTestId('number-plus'));
    tap(byTestId('number-minus'));
    // A tap on the row outside both buttons must pass nothing, so the list stays at [6, 4].
    tap(byTestId('debug-number'));
    expect([passed, byTestId('number-value').textContent]).toEqual([[6, 4], '5']);
    act(() => stream.next(6));
    expect(byTestId('number-value').textContent).toBe('6');
  });
});

describe('the entrance row', () => {
  it.each([
    ['an empty message', { message: '' }, []],
    ['no message', {}, []],
    ['a message', { message: 'v 1.2' }, ['v 1.2']],
  ])('with %s shows its title and only a given message', (_, options, messages) => {
    show(SettingsWidget.buildItemEntrance('Version', { ...options, onTap: () => {} }));
    // Title and message are joined without a space in textContent: 'Version' and 'v 1.2' read as
    // 'Versionv 1.2'. An empty message must leave the title alone.
    expect(byTestId('debug-entrance').textContent).toBe(`Version${messages.join('')}`);
    // The queryAll form returns an empty list when there is no message element, where getAll would
    // throw.
    expect(screen.queryAllByTestId('debug-message').map((m) => m.textContent)).toEqual(messages);
  });

  it('runs its tap; without one it keeps its arrow and takes no taps', () => {
    let taps = 0;
    show(
      SettingsWidget.buildItemEntrance('Open', { onTap: () => taps++ }),
      SettingsWidget.buildItemEntrance('Still'),
    );
    // Matches come in document order, which is the order the rows were passed to show.
    const [open, still] = screen.getAllByTestId('debug-entrance');
    tap(surfaceOf(open));
    tap(surfaceOf(still));
    expect(taps).toBe(1);
    expect(still.querySelector('[data-testid="debug-arrow"]')).not.toBeNull();
    // The role comes from the tappable surface. The row without a handler is a plain div and has
    // none, so it is not announced as a button.
    expect(surfaceOf(open).getAttribute('role')).toBe('button');
    expect(surfaceOf(still).getAttribute('role')).toBeNull();
  });
});

describe('dividers and headers', () => {
  it('draws a row divider unless showDivider is false; a number row always has one', () => {
    show(
      SettingsWidget.buildSwitchContainer(NEVER, () => {}, 'a'),
      SettingsWidget.buildSwitchContainer(NEVER, () => {}, 'b', { showDivider: false }),
      SettingsWidget.buildItemEntrance('c'),
      SettingsWidget.buildItemEntrance('d', { showDivider: false }),
      SettingsWidget.buildChangeNumberContainer(NEVER, 'e', () => {}),
    );
    // Rows of all three kinds carry data-title on their outer element, so one selector finds them
    // in order, a to e.
    const rows = document.querySelectorAll<HTMLElement>('[data-title]');
    const divided = [...rows].map(
      (row) => row.querySelector('[data-testid="debug-divider"]') !== null,
    );
    expect(divided).toEqual([true, false, true, false, true]);
  });

  it('gives an empty category as an empty block of the header height', () => {
    show(SettingsWidget.buildCategory(''), SettingsWidget.buildCategory('Game'));
    const [empty, game] = screen.getAllByTestId('debug-category');
    expect([empty.textContent, game.textContent]).toEqual(['', 'Game']);
    expect(empty.style.height).toBe(game.style.height);
    // Two missing heights would also be equal in the check above. parseFloat of an empty string is
    // NaN, which fails here, so this proves that a height is really set.
    expect(parseFloat(empty.style.height)).toBeGreaterThan(0);
  });
});

/** Where a design value lands: scaled by the width or height ratio, or an absolute font size. */
type Axis = 'w' | 'h' | 'font';

/**
 * One row of the size table: the design number, the ratio that scales it, and how to read the
 * result. `read` is a function because the table is built before anything is rendered.
 */
interface Measured {
  what: string;
  design: number;
  axis: Axis;
  read: () => string;
}

/**
 * Reads the inline style, since jsdom does no layout. A missing element throws here and fails the
 * test instead of comparing an empty value.
 */
const px = (element: Element | null | undefined, property: keyof CSSStyleDeclaration) =>
  String((element as HTMLElement).style[property]);
const textOf = (text: string) => screen.getByText(text);
/**
 * With :scope the selector starts at the row itself, so '> div > div' means the surface and then
 * the padded block directly inside it.
 */
const within = (id: string, selector: string) =>
  byTestId(id).querySelector(`:scope ${selector}`) as HTMLElement;

/**
 * Switch and arrow take their width from the height ratio too, so the images keep their
 * proportions on a screen of another shape.
 */
const SIZES: Measured[] = [
  {
    what: 'row minimum height',
    design: 136,
    axis: 'h',
    read: () => px(surfaceOf(byTestId('debug-switch')), 'minHeight'),
  },
  {
    what: 'switch row padding',
    design: 28,
    axis: 'w',
    read: () => px(within('debug-switch', '> div > div'), 'padding'),
  },
  {
    what: 'switch title font',
    design: 36,
    axis: 'font',
    read: () => px(textOf('Switch'), 'fontSize'),
  },
  {
    what: 'switch width',
    design: 116,
    axis: 'h',
    read: () => px(byTestId('debug-switch-image'), 'width'),
  },
  {
    what: 'switch height',
    design: 80,
    axis: 'h',
    read: () => px(byTestId('debug-switch-image'), 'height'),
  },
  {
    what: 'switch start padding',
    design: 28,
    axis: 'w',
    read: () => px(byTestId('debug-switch-image'), 'marginInlineStart'),
  },
  {
    what: 'switch message font',
    design: 28,
    axis: 'font',
    read: () => px(textOf('Switch note'), 'fontSize'),
  },
  {
    what: 'switch message top',
    design: 2,
    axis: 'h',
    read: () => px(textOf('Switch note'), 'paddingTop'),
  },
  {
    what: 'switch message end',
    design: 116,
    axis: 'h',
    // The same number as the switch width: the message spans the full row, and this padding ends
    // its text where the switch image above begins.
    read: () => px(textOf('Switch note'), 'paddingInlineEnd'),
  },
  {
    what: 'switch message bottom',
    design: 12,
    axis: 'h',
    read: () => px(textOf('Switch note'), 'paddingBottom'),
  },
  {
    what: 'entrance title font',
    design: 36,
    axis: 'font',
    read: () => px(textOf('Entrance'), 'fontSize'),
  },
  {
    what: 'entrance message font',
    design: 28,
    axis: 'font',
    read: () => px(textOf('Entrance note'), 'fontSize'),
  },
  {
    what: 'entrance message gap',
    design: 20,
    axis: 'h',
    read: () => px(textOf('Entrance note'), 'marginTop'),
  },
  {
    what: 'entrance text gaps',
    design: 28,
    axis: 'w',
    // getByText matches the whole text by default, so 'Entrance' does not also find 'Entrance
    // note'. The gaps sit on the block around title and message.
    read: () => px(textOf('Entrance').parentElement, 'marginInline'),
  },
  {
    what: 'gap after the arrow',
    design: 28,
    axis: 'w',
    read: () => px(byTestId('debug-arrow'), 'marginInlineEnd'),
  },
  { what: 'arrow', design: 48, axis: 'h', read: () => px(byTestId('debug-arrow'), 'width') },
  {
    what: 'category height',
    design: 124,
    axis: 'h',
    read: () => px(byTestId('debug-category'), 'height'),
  },
  {
    what: 'category start',
    design: 28,
    axis: 'w',
    read: () => px(byTestId('debug-category'), 'paddingInlineStart'),
  },
  {
    what: 'category bottom',
    design: 28,
    axis: 'h',
    read: () => px(byTestId('debug-category'), 'paddingBottom'),
  },
  {
    what: 'category font',
    design: 30,
    axis: 'font',
    read: () => px(byTestId('debug-category'), 'fontSize'),
  },
  {
    what: 'divider height',
    design: 1,
    axis: 'h',
    // The switch row draws a divider as well, so the search is limited to the entrance row.
    read: () => px(within('debug-entrance', '[data-testid="debug-divider"]'), 'height'),
  },
  {
    what: 'divider indent',
    design: 28,
    axis: 'w',
    read: () => px(within('debug-entrance', '[data-testid="debug-divider"]'), 'marginInlineStart'),
  },
];

// On the first screen the two ratios nearly agree (0.5200 and 0.5197). On the second they are
// about 1.093 and 0.727, so a size scaled along the wrong axis is far off: a 136 row is 98.8 high,
// not 148.7.
describe.each([
  [390, 844],
  [820, 1180],
])('the rows at %i x %i', (width, height) => {
  // The phone canvas the settings screen is drawn on.
  const wr = width / 750;
  const hr = height / 1624;
  // Fonts use the mean of both ratios. At 820 x 1180 that is about 0.91, so a 36 title becomes
  // about 32.8.
  const scale: Record<Axis, number> = { w: wr, h: hr, font: (wr + hr) / 2 };

  it.each(SIZES)('$what is $design $axis', ({ design, axis, read }) => {
    FakePlatform.installLogical(width, height);
    // One row of each measured kind is rendered, so lookups by test id stay unique. The two
    // messages share a test id and are therefore found by their text.
    render(
      <>
        {SettingsWidget.buildScrollColumn([
          SettingsWidget.buildCategory('Header'),
          SettingsWidget.buildSwitchContainer(NEVER, () => {}, 'Switch', {
            message: 'Switch note',
          }),
          SettingsWidget.buildItemEntrance('Entrance', { message: 'Entrance note' }),
        ])}
      </>,
    );
    // parseFloat drops the 'px' unit. Six digits leave room for floating-point error but not for
    // sizes rounded to whole pixels.
    expect(parseFloat(read())).toBeCloseTo(design * scale[axis], 6);
  });
});
