/*
 * Checks what `TableImages` draws and logs when the theme's pictures fail to load but the table's
 * own pictures arrive, using a recording canvas and the collected log records.
 */
import { describe, expect, it } from 'vitest';
import { Rect } from '../../../design/geometry';
import { Paint } from '../../../platform/game_loop/canvas';
import { RecordingCanvas } from '../../../platform/game_loop/recording_canvas';
import { LogLevel } from '../../../utils/log';
import { useLogRecords } from '../../../utils/testing/log_records';
import { fakePictures } from '../testing/table_pictures';
import { TableImages } from './table_images';

const logs = useLogRecords();
const errors = () => logs.filter((r) => r.level >= LogLevel.error).map((r) => r.message);
const cardRect = Rect.fromLTWH(0, 0, 52, 78);

describe('the table images', () => {
  it('draws no faces before the load, and no picture from a theme that failed to load', async () => {
    const sources = fakePictures();
    const images = new TableImages(
      {
        ...sources,
        theme: { ...sources.theme, loadResources: () => Promise.reject(new Error('no disk')) },
      },
      () => cardRect,
    );
    const canvas = new RecordingCanvas();
    images.drawCardFace(canvas, new Paint(), 0);
    // The face renderers are built by `load`, so before it index 0 finds none and the draw is
    // logged.
    expect(errors()).toEqual(['no card face 0']);
    await images.load();
    images.drawCardFace(canvas, new Paint(), 0);
    // Now a renderer exists but has no face sheet, so it returns without drawing or logging.
    expect(canvas.draws()).toEqual([]);
    expect(images.cardBackImage).toBeNull();
    expect(images.cardJokerImage).not.toBeNull();
    // One error from the early draw and one from the rejected theme load.
    expect(errors()).toHaveLength(2);
  });
});
