/*
 * Checks that a finished deal and an audit row survive the way through toJson and fromJson
 * unchanged, and that faulty fields are refused by name. The deal comes from the shared recordOf
 * fixture with a few fields overridden. The audit cases also fix the id format, including how
 * unlisted modes are keyed.
 */
import { describe, expect, it } from 'vitest';
import { recordOf } from '../testing/solitaire_db_fixture';
import { AuditEntity } from './audit_entity';
import { RecordEntity } from './record_entity';

describe('RecordEntity', () => {
  // The joker count is 2 because a lost "joker_cnt" would read back as 0 and go unnoticed with a
  // count of 0.
  const record = recordOf({ deckId: 'RdDSd42', jokerCnt: 2 });

  it('survives its twelve JSON keys and reads a missing or null joker count as 0', () => {
    const json = record.toJson();
    expect(Object.keys(json)).toHaveLength(12);
    expect(RecordEntity.fromJson(json)).toEqual(record);
    expect(RecordEntity.fromJson({ ...json, joker_cnt: undefined }).jokerCnt).toBe(0);
    expect(RecordEntity.fromJson({ ...json, joker_cnt: null }).jokerCnt).toBe(0);
  });

  it.each([
    ['a missing move count', { move_cnt: undefined }, '"move_cnt" is missing'],
    ['a numeric deck id', { deck_id: 7 }, '"deck_id" must be a text'],
    ['a text score', { score: '500' }, '"score" must be an integer'],
  ])('refuses %s', (_, change, message) => {
    // One field is spoiled in an otherwise valid map, so the error can come from that field alone.
    expect(() => RecordEntity.fromJson({ ...record.toJson(), ...change })).toThrow(message);
  });
});

describe('AuditEntity', () => {
  it.each([
    [3, 2, 'RdDSd42_v_d3'],
    [1, 3, 'RdDSd42_cv_d1'],
    [1, 1, 'RdDSd42_s_d1'],
    [2, 9, 'RdDSd42_s_d1'],
  ])('keys draw mode %i, score mode %i as %s', (drawMode, scoreMode, id) => {
    const audit = AuditEntity.create('RdDSd42', drawMode, scoreMode);
    expect(audit.toJson()).toEqual({
      id,
      deck_id: 'RdDSd42',
      score_mode: scoreMode,
      draw_mode: drawMode,
      flags: 0,
    });
    expect(AuditEntity.fromJson(audit.toJson())).toEqual(audit);
  });
});
