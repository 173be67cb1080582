import { TovuActivityDatabase } from '../../../activity/data/database/tovu_activity_database';
import { TovuActivity } from '../../../activity/tovu_activity';
import { CardsAdsSpecDelegate } from '../../ads/cards_ads_spec_delegate';
import { StartupTrace } from '../../../app/startup_trace';
import { TovuApp, type AppEnv } from '../../../app/tovu_app';
import { CardPackage } from '../../../card_game/card_package';
import { SolitaireDatabaseFile } from '../../../solitaire_game/data/database/solitaire_database_file';
import { SolitairePackage } from '../../../solitaire_game/solitaire_package';
import { SpiderDatabaseFile } from '../../../spider_game/database/spider_database_file';
import { SpiderPackage } from '../../../spider_game/spider_package';
import type { AppDatabase } from '../../../utils/app_database';
import { TovuDB } from '../../../utils/tovu_db';
import { UnlockPuzzleDatabase } from '../../../unlock_puzzle/data/database/unlock_puzzle_database';
import { appEventPackages } from './event_packages';
import { FirebaseService } from '../../firebase/firebase_service';
import { F, Flavor } from '../../flavors';
import { Injector } from '../../injector/injector';
import { Routes } from '../../route/routes';
import { RouteCenter } from '../../../utils/route_center';
import { CollectionComplianceProtocol } from '../collection_compliance_protocol';
import { CardDatabase } from '../database/card_database';
import { SpiderAppSpec } from './app_spec';
import { _RootPackage } from './root_package';

/** The application's start-up; a singleton of the service locator, which nothing asks for. */
export class Initializer {
  /** The framework and every package, then links and events; the first page comes after. */
  static async ensureInitialized(): Promise<void> {
    StartupTrace.mark('F.flavor');
    F.flavor = Flavor.SPIDER;
    // Nothing orders the opening of the files: all of them open while the first steps run.
    for (const db of Initializer._databases()) db.openEarly();
    const env = Initializer._buildAppEnv();
    await TovuApp.initialize(env);
    StartupTrace.mark('TovuActivity.prepare');
    TovuActivity.prepare(appEventPackages());
    // After the event kinds are registered: links may open their pages too.
    StartupTrace.mark('RouteCenter.initialize');
    RouteCenter.initialize(Routes.matchers, Routes.linkPolicy);
    StartupTrace.mark('TovuActivity.initialize');
    await TovuActivity.initialize();
    StartupTrace.mark('FirebaseService.init');
    void Injector.provide(FirebaseService).init();
  }

  /** The databases the start-up opens, each in its own step, in the order it needs them. */
  static _databases(): AppDatabase[] {
    return [
      TovuDB.instance,
      CardDatabase.instance,
      SolitaireDatabaseFile.instance,
      SpiderDatabaseFile.instance,
      TovuActivityDatabase.instance,
      UnlockPuzzleDatabase.instance,
    ];
  }

  /** root → Card → {klondike, spider}, with the app spec and the compliance protocol. */
  static _buildAppEnv(): AppEnv {
    const spec = SpiderAppSpec.instance;
    const card = new CardPackage({
      flavor: spec.flavor,
      children: [new SolitairePackage(), new SpiderPackage()],
    });
    return {
      spec,
      root: new _RootPackage(card),
      protocol: new CollectionComplianceProtocol(),
      adsSpecDelegate: CardsAdsSpecDelegate.instance,
    };
  }
}
