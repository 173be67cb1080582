/*
 * Checks that the framework's settings holder and an application's holder, built from the same
 * mixin, see each other's writes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NodeSqliteDriver } from '../platform/sqlite/node_sqlite_driver';
import { setSqliteDriver } from '../platform/sqlite/sqlite_platform';
import { AppProperty } from '../utils/app_property';
import { Settings } from '../utils/settings';
import { TovuDB } from '../utils/tovu_db';
import { GlobalSettings, TovuSettings } from './tovu_settings';

/**
 * The mixin's fields are declared again for this class, so the sharing tested below cannot come
 * from a common field object on one holder.
 */
class AppSettings extends GlobalSettings(Settings) {}

describe('TovuSettings', () => {
  beforeEach(async () => {
    // The driver comes first because opening the database uses it, and the property store is then
    // given the opened database.
    setSqliteDriver(new NodeSqliteDriver());
    const db = new TovuDB();
    await db.initDatabase();
    AppProperty.initialize(db);
  });

  it('shares its settings with a later holder, which becomes the latest', async () => {
    const framework = TovuSettings.instance;
    await framework.refresh();
    expect(framework.bestLevel.get()).toBe(1);
    const app = new AppSettings();
    expect(Settings.latest).toBe(app);
    // Written once from each side, so sharing is shown in both directions.
    app.bestLevel.set(4);
    expect(framework.bestLevel.get()).toBe(4);
    framework.keepOnScreenDuration.set(60000);
    expect(app.keepOnScreenDuration.get()).toBe(60000);
    // The full key is the group and the name joined by "@".
    expect(framework.bestLevel.key.key).toBe('tovu@best_level');
    expect(framework.bestLevel.key.tag).toBe('analytics');
  });
});
