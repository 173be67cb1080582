/*
 * Pins down when a scaled copy is reused and when it is made again. A counting scaler is injected
 * into ScaledSprites, so its log shows the calls that missed the cache, while object identity
 * shows which copy was returned. Cases cover strips, resizes, separate pictures and sizes that
 * yield no copy.
 */
import { describe, expect, it } from 'vitest';
import type { Picture } from './canvas';
import { ScaledSprites, type PartScaler } from './scaled_sprites';

const sheet: Picture = { width: 2000, height: 2000 };

/** Scales into stand-in pictures of the asked size and counts the parts it scaled. */
function scaler() {
  const scaled: string[] = [];
  const scale: PartScaler = (_picture, sx, sy, sw, sh, width, height) => {
    // The entry holds source left, top and size, then device size, so a test can tell a strip's
    // copy from the whole card's.
    scaled.push(`${sx},${sy},${sw}x${sh} → ${width}x${height}`);
    return { width, height };
  };
  return { sprites: new ScaledSprites(scale), scaled };
}

describe('ScaledSprites', () => {
  it('scales a part once for its size and hands the same copy to every draw of it', () => {
    const { sprites, scaled } = scaler();
    const first = sprites.get(sheet, 10, 20, 208, 312, 112, 168);
    const again = sprites.get(sheet, 10, 20, 208, 312, 112, 168);
    expect(again).toBe(first);
    expect([first!.picture.width, first!.picture.height, first!.heightOf(312)]).toEqual([
      112, 168, 168,
    ]);
    expect(scaled).toEqual(['10,20,208x312 → 112x168']);
  });

  it('draws a strip of a card from the top rows of the card, whichever was drawn first', () => {
    const { sprites, scaled } = scaler();
    // A strip of 40 % first: 124.8 source rows drawn 67.2 device rows high.
    const strip = sprites.get(sheet, 10, 20, 208, 124.8, 112, 67);
    // The row scale is 67 / 124.8, so the strip's own rows map back to exactly 67.
    expect(strip!.heightOf(124.8)).toBe(67);
    // The scales agree within a device row (about 0.0016 × 312 = 0.5), but the copy holds 124.8
    // rows and 312 are asked for, so the part is scaled again and replaces the strip under the
    // same key.
    const whole = sprites.get(sheet, 10, 20, 208, 312, 112, 168);
    expect(whole!.heightOf(312)).toBe(168);
    // Once the whole card is there, strips of any height copy its rows.
    expect(sprites.get(sheet, 10, 20, 208, 124.8, 112, 67)).toBe(whole);
    // 200 × 168 / 312 is 107.7, which rounds to 108.
    expect(sprites.get(sheet, 10, 20, 208, 200, 112, 108)!.heightOf(200)).toBe(108);
    expect(scaled).toEqual(['10,20,208x124.8 → 112x67', '10,20,208x312 → 112x168']);
  });

  it.each([
    ['a new width', 120, 168],
    ['a new height', 112, 180],
  ])('scales a part again for %s (a resize)', (_, width, height) => {
    const { sprites, scaled } = scaler();
    const before = sprites.get(sheet, 0, 0, 208, 312, 112, 168);
    const after = sprites.get(sheet, 0, 0, 208, 312, width, height);
    expect(after).not.toBe(before);
    expect([after!.picture.width, after!.heightOf(312)]).toEqual([width, height]);
    expect(scaled).toHaveLength(2);
  });

  it('keeps the copies of each picture and part apart (a theme change brings new pictures)', () => {
    const { sprites, scaled } = scaler();
    // Same size as the other sheet on purpose: copies are kept by picture identity, not by
    // dimensions.
    const newSheet: Picture = { width: 2000, height: 2000 };
    const face = sprites.get(sheet, 0, 0, 208, 312, 112, 168);
    expect(sprites.get(newSheet, 0, 0, 208, 312, 112, 168)).not.toBe(face);
    expect(sprites.get(sheet, 208, 0, 208, 312, 112, 168)).not.toBe(face);
    expect(sprites.get(sheet, 0, 0, 208, 312, 112, 168)).toBe(face);
    expect(scaled).toHaveLength(3);
  });

  it.each([
    ['no device pixels wide', 0, 168],
    ['no device pixels high', 112, 0],
  ])('makes no copy of a part %s', (_, width, height) => {
    const { sprites, scaled } = scaler();
    // The size check comes before the scaler, hence the empty log.
    expect(sprites.get(sheet, 0, 0, 208, 312, width, height)).toBeNull();
    expect(scaled).toEqual([]);
  });

  it('gives none when the part cannot be scaled', () => {
    // A null result is not stored, so a later get for the same part calls the scaler again.
    const sprites = new ScaledSprites(() => null);
    expect(sprites.get(sheet, 0, 0, 208, 312, 112, 168)).toBeNull();
  });
});
