import { BaseCardPackage } from '../card_game/card_package';
import { Log } from '../utils/log';
import { DailyDecksService } from './database/daily_decks_service';
import { DecksService } from './database/decks_service';
import { SpiderDatabase } from './database/spider_database';

const TAG = '[SpiderPackage] ';

/** What the package starts; the shared services unless a test gives its own. */
export interface SpiderPackageServices {
  openDatabase(): Promise<void>;
  importDecks(): Promise<void>;
  importDailyDecks(): Promise<void>;
}

const sharedServices: SpiderPackageServices = {
  openDatabase: () => SpiderDatabase.instance.initDatabase(),
  importDecks: () => DecksService.instance.importDecks(),
  importDailyDecks: () => DailyDecksService.instance.importDailyDecks(),
};

/** Language codes, then region codes where given, of the Spider catalogue. */
const SUPPORTED_LOCALES: readonly string[] = Object.freeze(
  (
    'af am ar az az_AZ be bg bn bn_BD ca cs cs_CZ da da_DK de de_DE el el_GR en es es_419 es_ES ' +
    'es_US et eu eu_ES fa fi fi_FI fil fr fr_CA fr_FR gl gl_ES gu he he_IL hi hi_IN hr hu hu_HU ' +
    'hy hy_AM id is is_IS it it_IT ja ja_JP ka ka_GE kk km km_KH kn kn_IN ko ko_KR ky ky_KG lo ' +
    'lo_LA lt lv mk mk_MK ml ml_IN mn mn_MN mr mr_IN ms ms_MY my my_MM nb nb_NO ne ne_NP nl nl_NL ' +
    'pa pl pl_PL pt pt_BR pt_PT ro ru ru_RU si si_LK sk sl sq sr sv sv_SE sw ta ta_IN te te_IN th ' +
    'tl tr tr_TR uk ur vi zh zh_CN zh_HK zh_TW zu'
  ).split(' '),
);

/** The Spider game: its database opens at start-up, the packaged decks import later. */
export class SpiderPackage extends BaseCardPackage {
  constructor(private readonly services: SpiderPackageServices = sharedServices) {
    super('spider');
  }

  /** The database is open before the first page is built. */
  async initialize(): Promise<void> {
    await this.services.openDatabase();
  }

  /** The deferred work runs in `initializeOrderAsync`, started by the card package. */
  async initializeAsync(): Promise<void> {}

  /** The daily decks come after the stored decks, also when that import failed. */
  async initializeOrderAsync(): Promise<void> {
    try {
      await this.services.importDecks();
    } catch (error) {
      Log.e(`${TAG}import decks error ${String(error)}`, { error });
    }
    await this.services.importDailyDecks();
  }

  override get supportedLocales(): readonly string[] {
    return SUPPORTED_LOCALES;
  }
}
