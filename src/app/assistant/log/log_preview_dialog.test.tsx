// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../../utils/log';
import { useConsoleDialogs } from '../testing/console_dialogs';
import { LogPreviewDialog } from './log_preview_dialog';
import { resetTagColors } from './log_preview_state';

const dialogs = useConsoleDialogs();

/**
 * The palette's first two colours, #2196f3 and #4caf50, and the trace white, in the rgb form in
 * which the style reads them back.
 */
const BLUE = 'rgb(33, 150, 243)';
const GREEN = 'rgb(76, 175, 80)';
const WHITE = 'rgb(255, 255, 255)';

const records = () => screen.queryAllByTestId('log-record');
const messages = () => screen.queryAllByTestId('log-message').map((e) => e.textContent);
const colourOf = (element: Element | null) =>
  (element?.firstElementChild as HTMLElement)?.style.color;
/** The record whose message that is. */
const record = (message: string) => records().find((r) => r.textContent?.endsWith(message))!;
const tagColour = (message: string) => colourOf(within(record(message)).getByTestId('log-tag'));
/**
 * Sets the whole text in one input event, then moves the clock. A wait of 600 lets the keyword
 * settle; a shorter one leaves it pending.
 */
const type = async (text: string, wait: number) => {
  fireEvent.input(screen.getByTestId('preview-filter'), { target: { value: text } });
  await dialogs.pass(wait);
};
const close = async () => {
  fireEvent.click(screen.getByTestId('preview-close'));
  await dialogs.pass(300);
};

describe('the log preview', () => {
  // The kept records and the tag colours are shared by the whole module, so each test must empty
  // both, or blue and green would already be taken.
  beforeEach(() => {
    Log.clearRecords();
    resetTagColors();
  });

  it('colours the first two tags drawn blue and green, for good; a record without one takes none', async () => {
    // Nothing tagged may be drawn before these two.
    const tagged = Log.latestLogRecords.toArray().filter((r) => r.tag !== undefined);
    // A tagged record left by the setup could be drawn first and take blue.
    expect(tagged).toEqual([]);
    // Colours go by drawing order, not logging order. The list is newest first, so "Newest",
    // logged after "Later", is drawn before it and gets blue.
    Log.d('second tag', { tag: 'Later' });
    Log.i('first tag', { tag: 'Newest' });
    Log.d('no tag, drawn first');
    await dialogs.open(<LogPreviewDialog />);
    expect(messages().slice(0, 3)).toEqual(['no tag, drawn first', 'first tag', 'second tag']);
    expect([tagColour('first tag'), tagColour('second tag')]).toEqual([BLUE, GREEN]);
    await close();
    // "Third" is now drawn above the other two, but the map already holds two tags, so it takes
    // the palette entry at index 2 and theirs stay.
    Log.w('a third tag', { tag: 'Third' });
    await dialogs.open(<LogPreviewDialog />);
    expect([tagColour('first tag'), tagColour('second tag')]).toEqual([BLUE, GREEN]);
    expect(tagColour('a third tag')).not.toBe(BLUE);
  });

  it('shows a trace message white, and a tagless record on two lines', async () => {
    Log.v('a trace');
    await dialogs.open(<LogPreviewDialog />);
    expect(messages()[0]).toBe('a trace');
    // Trace has no entry in the level colours and falls back to #ffffff. No keyword is set, so the
    // level colour applies.
    expect(colourOf(within(record('a trace')).getByTestId('log-message'))).toBe(WHITE);
    // The time and the message; the tag line is left out.
    expect(record('a trace').childElementCount).toBe(2);
  });

  it('keeps a record whose tag alone matches, its tag line highlighted', async () => {
    Log.d('nothing to see', { tag: 'Matching' });
    Log.d('no match at all', { tag: 'Other' });
    await dialogs.open(<LogPreviewDialog />);
    await type('Match', 600);
    // "no match at all" is dropped because the search is case-sensitive and the keyword is
    // "Match".
    expect(messages()).toEqual(['nothing to see']);
    const boxes = (id: string) =>
      within(within(record('nothing to see')).getByTestId(id)).queryAllByTestId('match-box');
    expect(boxes('log-tag').map((b) => b.textContent)).toEqual(['Match']);
    expect(boxes('log-message')).toEqual([]);
  });

  it('applies a keyword typed and cleared within 600 ms once, with the records since opened', async () => {
    Log.d('before opening');
    await dialogs.open(<LogPreviewDialog />);
    Log.d('after opening');
    expect(messages()[0]).toBe('before opening');
    // Spied on only now, since opening the dialog reads the records too; from here each call is a
    // refresh.
    const refreshes = vi.spyOn(Log.latestLogRecords, 'toArray');
    // "before" stands for only 300 ms before it is cleared. Had it been applied as well, there
    // would be two refreshes.
    await type('before', 300);
    await type('', 600);
    expect(refreshes).toHaveBeenCalledOnce();
    expect(messages().slice(0, 2)).toEqual(['after opening', 'before opening']);
    expect(screen.queryAllByTestId('match-box')).toEqual([]);
  });
});
