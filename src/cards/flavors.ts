import type { AppSpec } from '../app/app_spec';
import { TovuApp } from '../app/tovu_app';

export enum Flavor {
  SPIDER = 'SPIDER',
  COLLECTION = 'COLLECTION',
}

let flavor: Flavor | undefined;
let gameList: readonly string[] | undefined;

const rooted = (spider: string, collection: string) =>
  `${F.appSpec.details.storagePrefix}${F.flavor === Flavor.COLLECTION ? collection : spider}`;

/** The flavour of this process and what depends on it. */
export const F = {
  /** Set once by start-up; unset before. */
  get flavor(): Flavor | undefined {
    return flavor;
  },
  set flavor(value: Flavor | undefined) {
    flavor = value;
  },

  /** "" until start-up has set the flavour. */
  get name(): string {
    return flavor ?? '';
  },

  get appSpec(): AppSpec {
    return TovuApp.instance.spec;
  },

  /** The order of the two games, fixed on first use. */
  get gameList(): readonly string[] {
    return (gameList ??= Object.freeze(
      flavor === Flavor.COLLECTION ? ['klondike', 'spider'] : ['spider', 'klondike'],
    ));
  },

  get themeJsonUrlRoot(): string {
    return rooted('/collection%2Ftheme%2F', '/theme%2F');
  },

  get trophyDownloadUrlRoot(): string {
    return rooted('/collection%2Farwards%2F', '/awards%2F');
  },

  get levelUpDownloadUrlRoot(): string {
    return rooted('/collection%2Flevel%2F', '/level%2F');
  },

  get authorityNew(): string {
    return F.appSpec.details.authority;
  },
};
