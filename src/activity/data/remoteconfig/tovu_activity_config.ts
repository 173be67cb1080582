import { readString } from '../../../card_game/config/json_fields';
import { requireBool, requireObject, requireString } from '../required_fields';

export interface TovuActivityConfigJson {
  enable: boolean;
  version: string;
  cfg_file: string;
  validation: string;
}

/** The remote event switch: whether events are on and which event list to fetch. */
export class TovuActivityConfig {
  constructor(
    readonly enable: boolean,
    /** A new version fetches the event list again. */
    readonly version: string,
    /** Address of the event list; also names its local copy. */
    readonly cfgFile: string,
    /** Won deals needed before events are offered; not a whole number keeps them back. */
    readonly validation = '',
  ) {}

  /** Fails when "enable", "version" or "cfg_file" is missing or of another type. */
  static fromJson(value: unknown): TovuActivityConfig {
    const json = requireObject(value, 'the event switch');
    return new TovuActivityConfig(
      requireBool(json, 'enable'),
      requireString(json, 'version'),
      requireString(json, 'cfg_file'),
      readString(json, 'validation', ''),
    );
  }

  toJson(): TovuActivityConfigJson {
    return {
      enable: this.enable,
      version: this.version,
      cfg_file: this.cfgFile,
      validation: this.validation,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
