/*
 * Checks the texts that come with an event's data, from the delegate's load to the lookup by event
 * and key. A lookup goes through the service that UnlockPuzzleServiceSource has loaded, so a test
 * must load it and initialise the event before a text can be found.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Activity } from '../../activity/data/remoteconfig/activity';
import { openPropertyStore } from '../../card_game/testing/property_store_fixture';
import { useScratchDatabases } from '../../platform/sqlite/testing/scratch_databases';
import { UnlockPuzzleDatabase } from '../data/database/unlock_puzzle_database';
import { configJson } from '../data/testing/puzzle_json';
import { UnlockPuzzleConfig } from '../data/unlock_puzzle_config';
import { UnlockPuzzleServiceSource } from '../service/unlock_puzzle_service_source';
import { customAppLocalizationsDelegate } from './custom_strings';

/**
 * Made before any event exists. This works because a catalogue holds only its locale and asks the
 * service anew at each lookup.
 */
const fr = customAppLocalizationsDelegate.load({ languageCode: 'fr' });
const de = customAppLocalizationsDelegate.load({ languageCode: 'de', countryCode: 'AT' });

describe('CustomAppLocalizations', () => {
  beforeEach(async () => {
    await openPropertyStore();
  });
  useScratchDatabases('unlock-puzzle-texts-');
  beforeEach(() => UnlockPuzzleDatabase.instance.initDatabase());
  afterEach(() => UnlockPuzzleDatabase.instance.database.close());

  // A lookup that finds no service, no event or no such key ends in the same empty text, so
  // callers never get undefined.
  it('answers empty texts for an event the service has not initialised', () => {
    expect([fr.unlockPuzzleTitle('never'), fr.actionString('never')]).toEqual(['', '']);
  });

  it("answers the event's texts in the locale, else their default; a missing key is empty", async () => {
    const activity = Activity.fromJson({
      uuid: 'ev_texts',
      type: 'unlock_puzzle',
      start_date: '2031-03-01',
      end_date: '2031-03-08',
    });
    const config = UnlockPuzzleConfig.fromJson(configJson('ev_texts'));
    const service = (await UnlockPuzzleServiceSource.load())!;
    await service.initializeActivityConfig(activity, config, '/data/ev_texts');
    // The French catalogue finds a title of its own, while German for Austria falls back to the
    // default one.
    expect([fr.unlockPuzzleTitle('ev_texts'), de.unlockPuzzleTitle('ev_texts')]).toEqual([
      'Promenade',
      'Spring walk',
    ]);
    expect([fr.actionString('ev_texts'), fr.lookUpString('ev_texts', 'nothing')]).toEqual([
      'Play',
      '',
    ]);
  });

  it('loads for every locale and never reloads', () => {
    // The code "eo" is not among the languages of the unlock-puzzle catalogue, so this shows that
    // the delegate does not depend on that list.
    expect(customAppLocalizationsDelegate.isSupported({ languageCode: 'eo' })).toBe(true);
    expect(customAppLocalizationsDelegate.shouldReload(customAppLocalizationsDelegate)).toBe(false);
  });
});
