import type { RouteSettings } from '../platform/page';
import { IdUtils } from './id_utils';

export class RouteUtils {
  private constructor() {}

  /** Settings of a dialog shown as its own route: a fresh name, and whether a banner may show. */
  static buildAnonymous(canShowBanner: boolean): RouteSettings {
    return { name: IdUtils.uuidV4(), arguments: { canShowBanner } };
  }
}
