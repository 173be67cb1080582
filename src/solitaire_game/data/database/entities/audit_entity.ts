// A combination of deck, score mode and draw mode that has been won at least once.
import { readInt, type JsonObject } from '../../../../card_game/config/json_fields';
import { requireInt, requireString } from './json_values';
import { ScoreMode } from './record_entity';

export const AUDIT_TABLE = 'audit';

/**
 * The id repeats what deckId, drawMode and scoreMode say. create derives it from them, while the
 * constructor and fromJson take it as given, so a row built by hand must keep them in step.
 */
export class AuditEntity {
  constructor(
    readonly id: string,
    readonly deckId: string,
    readonly scoreMode: number,
    readonly drawMode: number,
    readonly flags = 0,
  ) {}

  /**
   * Takes the draw mode before the score mode, but the constructor wants the score mode first.
   * Both are plain numbers, so a swapped pair would compile.
   */
  static create(deckId: string, drawMode: number, scoreMode: number): AuditEntity {
    return new AuditEntity(
      AuditEntity.buildKey(deckId, drawMode, scoreMode),
      deckId,
      scoreMode,
      drawMode,
    );
  }

  /** For example "RdDSd42_v_d3": a Vegas draw-three win of deck RdDSd42. */
  static buildKey(deckId: string, drawMode: number, scoreMode: number): string {
    // Unlisted modes fall through to the defaults: draw mode 2 with score mode 9 yields
    // "RdDSd42_s_d1", the same id as a Standard draw-one win.
    const score =
      scoreMode === ScoreMode.vegas ? 'v' : scoreMode === ScoreMode.cumulativeVegas ? 'cv' : 's';
    return `${deckId}_${score}_${drawMode === 3 ? 'd3' : 'd1'}`;
  }

  static fromJson(json: JsonObject): AuditEntity {
    return new AuditEntity(
      requireString(json, 'id'),
      requireString(json, 'deck_id'),
      requireInt(json, 'score_mode'),
      requireInt(json, 'draw_mode'),
      readInt(json, 'flags', 0),
    );
  }

  toJson(): { [key: string]: string | number } {
    return {
      id: this.id,
      deck_id: this.deckId,
      score_mode: this.scoreMode,
      draw_mode: this.drawMode,
      flags: this.flags,
    };
  }
}
