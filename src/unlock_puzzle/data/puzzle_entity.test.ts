/*
 * Checks the text form of piece ids and the conversion of entities to table rows and back,
 * including what unreadable ids and a null progress turn into.
 */
import { describe, expect, it } from 'vitest';
import { PuzzleEntity, PuzzleEntityId } from './puzzle_entity';

describe('PuzzleEntityId', () => {
  // A negative index is readable, but the twenty-digit one passes the digit pattern and then fails
  // the safe integer test.
  it.each<[string, [string, string, number] | null]>([
    ['e1|stage_2|2', ['e1', 'stage_2', 2]],
    ['e1|stage_2|-1', ['e1', 'stage_2', -1]],
    ['||0', ['', '', 0]],
    ['e1|stage_2', null],
    ['e1|stage|2|3', null],
    ['e1|stage_2|x', null],
    ['e1|stage_2|2.5', null],
    ['e1|stage_2|', null],
    ['e1|stage_2|99999999999999999999', null],
  ])('reads %j', (text, fields) => {
    const id = PuzzleEntityId.fromString(text);
    if (fields === null) {
      expect(id.isValid).toBe(false);
      // Validity means differing from the fields '', '' and -1, so '||0' is valid although both of
      // its texts are empty.
      expect(id.equals(new PuzzleEntityId('', '', -1))).toBe(true);
    } else {
      expect([id.uuid, id.stageId, id.index]).toEqual(fields);
      expect(id.toString()).toBe(text);
    }
  });
});

describe('PuzzleEntity rows', () => {
  it('are written with the four columns and read back', () => {
    const entity = new PuzzleEntity(new PuzzleEntityId('e1', 'stage_1', 3), 'e1', 0.25, 1234);
    expect(entity.toRow()).toEqual({
      id: 'e1|stage_1|3',
      uuid: 'e1',
      progress: 0.25,
      timestamp: 1234,
    });
    expect(PuzzleEntity.fromRow(entity.toRow())).toEqual(entity);
  });

  it('read a null progress as -1 and an id that does not read as the invalid id', () => {
    // 'bad' splits into one part instead of three.
    const entity = PuzzleEntity.fromRow({ id: 'bad', uuid: 'e1', progress: null, timestamp: 5 });
    expect([entity.id.isValid, entity.progress, entity.timestamp]).toEqual([false, -1, 5]);
  });
});
