/*
 * Pins down which downloaded event lists are accepted and what records they give. Each case reads
 * a JSON value and compares the written form with the expected one, where null stands for a
 * refused list. The helpers build the expected records by laying an event over the defaults. A
 * last test feeds the written text back in to show that nothing is lost on the way.
 */
import { describe, expect, it } from 'vitest';
import { ConfigFormatError } from '../../../card_game/config/json_fields';
import { ActivityListConfig } from './activity_list_config';

const START = '2024-03-15T10:00:00Z';
const END = '2024-04-15T10:00:00Z';
const dates = { start_date: START, end_date: END };

const FULL_EVENT = {
  version: '3',
  uuid: 'u-1',
  type: 'unlock_puzzle',
  entry_icon: 'icon.png',
  start_date: START,
  end_date: END,
  data_file: 'u-1.zip',
  stage_decks: [3, 4, 5],
  image_path: 'images/u-1',
};

/**
 * What an event holds for the keys it leaves out or sets to null. The dates are absent here
 * because they have no default.
 */
const EMPTY_TEXTS = {
  version: '',
  uuid: '',
  type: '',
  entry_icon: '',
  data_file: '',
  stage_decks: [],
  image_path: '',
};

/**
 * Wraps the events in an otherwise valid list, so a refusal can come from the events alone.
 */
function listOf(...activities: unknown[]) {
  return { prefix: 'https://cdn/e/', activities };
}

/** The list as records, in the form `toJson` writes; null when it cannot be read. */
function read(json: unknown): unknown {
  try {
    return ActivityListConfig.fromJson(json).toJson();
  } catch (error) {
    // Other errors are passed on. If they became null as well, a crash such as a TypeError would
    // satisfy the cases that expect a refusal.
    if (error instanceof ConfigFormatError) return null;
    throw error;
  }
}

/**
 * The order of the spreads matters: the event overrides the defaults, and the dates come last to
 * replace the input texts with the written form, which adds milliseconds. "2024-03-15T10:00:00Z"
 * thus becomes "2024-03-15T10:00:00.000Z". An event given without dates gets them here too.
 */
const written = (event: object) => ({
  ...EMPTY_TEXTS,
  ...event,
  start_date: '2024-03-15T10:00:00.000Z',
  end_date: '2024-04-15T10:00:00.000Z',
});

describe('the event list read into records', () => {
  it.each([
    ['no "activities"', { prefix: 'p/' }, { prefix: 'p/', activities: [] }],
    ['"activities" null', { prefix: 'p/', activities: null }, { prefix: 'p/', activities: [] }],
    ['an empty prefix', { prefix: '', activities: [] }, { prefix: '', activities: [] }],
    ['an event with every key', listOf(FULL_EVENT), listOf(written(FULL_EVENT))],
    ['an event with only the two dates', listOf(dates), listOf(written(dates))],
    [
      'null optionals, which take their defaults',
      listOf({ ...dates, version: null, uuid: null, stage_decks: null, image_path: null }),
      listOf(written(dates)),
    ],
    [
      'events in list order',
      listOf({ ...dates, uuid: 'b' }, { ...dates, uuid: 'a' }),
      listOf(written({ uuid: 'b' }), written({ uuid: 'a' })),
    ],
    [
      'an unknown key, which is ignored',
      listOf({ ...dates, colour: 'red' }),
      listOf(written(dates)),
    ],
    ['no "prefix"', { activities: [] }, null],
    ['a "prefix" of another type', { prefix: 7 }, null],
    ['"activities" not a list', { prefix: 'p/', activities: {} }, null],
    ['an event that is no object', listOf('u-1'), null],
    ['no "start_date"', listOf({ end_date: END }), null],
    ['"end_date" null', listOf({ start_date: START, end_date: null }), null],
    ['a date of another type', listOf({ start_date: 1710496800000, end_date: END }), null],
    ['a date that does not parse', listOf({ start_date: START, end_date: '15.04.2024' }), null],
    ['a day that does not exist', listOf({ start_date: '2024-02-30', end_date: END }), null],
    ['a text of another type', listOf({ ...dates, uuid: 12 }), null],
    ['"stage_decks" of texts', listOf({ ...dates, stage_decks: ['3'] }), null],
    ['"stage_decks" with a fraction', listOf({ ...dates, stage_decks: [3.5] }), null],
    ['one bad event among good ones', listOf(FULL_EVENT, { end_date: END }), null],
    ['a list that is no object', [], null],
  ])('%s', (_, json, expected) => {
    expect(read(json)).toEqual(expected);
  });

  it('writes "image_path" and "stage_decks" back unchanged, and reads what it wrote', () => {
    const list = ActivityListConfig.fromJson(listOf(FULL_EVENT));
    const event = list.activities[0];
    expect(event.toJson()).toMatchObject({ image_path: 'images/u-1', stage_decks: [3, 4, 5] });
    // Goes through the text form, so `toString` must give valid JSON with the same keys as
    // `toJson`.
    expect(JSON.parse(event.toString())).toEqual(written(FULL_EVENT));
    // The second reading starts from dates that already carry milliseconds, so it also shows that
    // the written form is stable.
    expect(ActivityListConfig.fromJson(JSON.parse(list.toString())).toJson()).toEqual(
      list.toJson(),
    );
  });
});
