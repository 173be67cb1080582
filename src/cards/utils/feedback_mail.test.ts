/*
 * Checks the feedback mail at two levels. The first group calls the helpers that form the app
 * name, the rating line and the link with fixed inputs. The second sends whole mails through
 * RatingUtils.contactUs over a SQLite store in a temporary directory, new for each test, catches
 * the URL meant for the launcher and parses it back into address, subject and body.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DefaultPropertyKeys } from '../../app/default_property';
import { NodeSqliteDriver } from '../../platform/sqlite/node_sqlite_driver';
import { setSqliteDriver } from '../../platform/sqlite/sqlite_platform';
import { RatingResult } from '../../ui/rating/rating_model';
import { AppFlavor } from '../../utils/app_flavor';
import { AppProperty } from '../../utils/app_property';
import { TovuDB } from '../../utils/tovu_db';
import { SpiderAppSpec } from '../data/initializer/app_spec';
import { CardProperty } from '../data/property/card_property';
import { CardsSettings } from '../data/property/settings/cards_settings';
import { appNameOf, mailLinkOf, ratingLineOf } from './feedback_mail';
import { LauncherUtils } from './launcher_utils';
import { RatingUtils } from './rating_utils';

describe('the feedback mail fields', () => {
  // Only the first character is raised and the rest is lowered, so "kLONDIKE" becomes "K" plus
  // "londike"; charAt on an empty string gives an empty string, so nothing throws.
  it.each([
    ['SPIDER', 'Spider'],
    ['kLONDIKE', 'Klondike'],
    ['', ''],
  ])('the flavour "%s" names the app "%s"', (flavor, name) => {
    expect(appNameOf(flavor)).toBe(name);
  });

  // The text "slow" does not reach this line; only the stars and the way the prompt ended do.
  it.each([
    [null, '0'],
    [new RatingResult(3, 'slow', true), '3,submit'],
    [new RatingResult(3, '', false), '3,close'],
  ])('the rating %s reads "%s"', (result, line) => {
    expect(ratingLineOf(result)).toBe(line);
  });

  it('keeps a hostile text inside its own field', () => {
    // Left raw, characters such as & and # would end or split a field. Encoded, as in %26 for &,
    // they stay data and the parser finds just the two parameters.
    const body = 'hi&cc=all@example.com?bcc=x#frag\n\nUID: null';
    const subject = 'Feedback-Spider(1.0&to=x-2)';
    const url = new URL(mailLinkOf('help@example.com', subject, body));
    expect(url.protocol).toBe('mailto:');
    expect(decodeURIComponent(url.pathname)).toBe('help@example.com');
    expect([...url.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(url.searchParams.get('subject')).toBe(subject);
    expect(url.searchParams.get('body')).toBe(body);
    expect(url.hash).toBe('');
  });
});

describe('RatingUtils.contactUs', () => {
  let dir: string;
  let launched: ReturnType<typeof vi.fn<(url: string) => Promise<void>>>;

  beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'feedback-mail-'));
    // The order matters: the driver is set before the database opens, and AppProperty gets the
    // database only once it is ready.
    setSqliteDriver(new NodeSqliteDriver({ directory: dir }));
    const db = new TovuDB();
    await db.initDatabase();
    AppProperty.initialize(db);
    AppFlavor.set('SPIDER');
    vi.spyOn(CardsSettings.instance.version, 'get').mockReturnValue('2.4.0');
    vi.spyOn(CardsSettings.instance.buildNumber, 'get').mockReturnValue('57');
    // It must return a promise, since the sender chains catch onto the result of launchURL.
    launched = vi.fn(async () => {});
    vi.spyOn(LauncherUtils, 'launchURL').mockImplementation(launched);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    rmSync(dir, { recursive: true, force: true });
  });

  async function mailOf(text: string, ratingResult?: RatingResult) {
    // Cleared so that one test can send several mails while the count and the first recorded call
    // still refer to the latest.
    launched.mockClear();
    await RatingUtils.contactUs(text, { ratingResult });
    expect(launched).toHaveBeenCalledTimes(1);
    const url = new URL(launched.mock.calls[0]![0]);
    return {
      to: decodeURIComponent(url.pathname),
      subject: url.searchParams.get('subject'),
      body: url.searchParams.get('body') ?? '',
    };
  }

  it('writes to the support address with the version in the subject', async () => {
    const mail = await mailOf('');
    expect(mail.to).toBe(SpiderAppSpec.instance.details.emailUrl);
    expect(mail.subject).toBe('Feedback-Spider(2.4.0-57)');
    // The settings row sends no text: the block follows two line breaks.
    expect(mail.body.startsWith('\n\n-----Please type your reply above this line-----')).toBe(true);
    expect(mail.body).toContain('UID: null\nRate: 0\n');
    expect(mail.body).toContain('Install Date: \n');
  });

  it('names the given rating, else the stored one', async () => {
    await CardProperty.setLastRatedStar(new RatingResult(2, '', false));
    await AppProperty.getInstance().setInt(
      DefaultPropertyKeys.firstInstallTime,
      Date.UTC(2024, 0, 2),
    );
    expect((await mailOf('a')).body).toContain('Rate: 2,close\n');
    // The argument wins over the stored rating of 2, which is still in place from above.
    const mail = await mailOf('too slow', new RatingResult(3, 'too slow', true));
    expect(mail.body.startsWith('too slow\n\n')).toBe(true);
    expect(mail.body).toContain('Rate: 3,submit\n');
    // Checks only that the install date is no longer empty, leaving its format open.
    expect(mail.body).not.toContain('Install Date: \n');
  });
});
