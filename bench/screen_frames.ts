// When a picture reaches the screen: the frames chromium presents, as its screencast sends them
// with their presentation times, judged one by one (in a page of their own, off the measured
// page's thread) until one shows the picture. A mark the code sets can come long before the
// browser presents what was drawn.
import type { Browser, CDPSession, Page } from 'playwright-core';

/** A colour a picture shows, and the least share of its band's pixels that must be near it. */
interface Colour {
  rgb: readonly [number, number, number];
  /** The largest difference per channel still counted as this colour. */
  within: number;
  share: number;
}

/** A picture told by the colours of a band of the screen, across its whole width. */
export interface Picture {
  name: string;
  /** The band's top and bottom, as shares of the screen's height. */
  band: readonly [number, number];
  colours: readonly Colour[];
}

/** A Spider table on a phone held upright: its felt and, in the tableau's first row, cards. */
export const TABLE_PICTURE: Picture = {
  name: 'the table',
  band: [0.17, 0.25],
  colours: [
    { rgb: [22, 88, 56], within: 24, share: 0.15 },
    { rgb: [250, 250, 250], within: 16, share: 0.2 },
  ],
};

/**
 * A Spider table before its deal on a phone held upright: the ten empty piles, lighter than the
 * felt, across the tableau's row.
 */
export const EMPTY_TABLE_PICTURE: Picture = {
  name: 'the table before its deal',
  band: [0.18, 0.245],
  colours: [{ rgb: [48, 112, 80], within: 12, share: 0.4 }],
};

/**
 * The home on a phone held upright: its blue backdrop across the middle, where the page's own
 * green stood before it.
 */
export const HOME_PICTURE: Picture = {
  name: 'the home',
  band: [0.3, 0.6],
  colours: [{ rgb: [40, 100, 160], within: 32, share: 0.6 }],
};

/** The screencast's frames are this wide: enough to tell colours, cheap to encode. */
const FRAME_WIDTH = 130;

export interface ScreenWatch {
  /** When the first frame showing the picture was presented, in ms since the epoch. */
  shown(picture: Picture, timeoutMs?: number): Promise<number>;
  stop(): Promise<void>;
}

/** Shares of the band's pixels near each colour, from a JPEG frame decoded in `judge`. */
function colourShares(judge: Page, jpeg: string, picture: Picture): Promise<number[]> {
  return judge.evaluate(
    async ({ jpeg, band, colours }) => {
      const bytes = Uint8Array.from(atob(jpeg), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const top = Math.floor(band[0] * bitmap.height);
      const rows = Math.max(1, Math.floor(band[1] * bitmap.height) - top);
      const data = context.getImageData(0, top, bitmap.width, rows).data;
      const counts = colours.map(() => 0);
      for (let i = 0; i < data.length; i += 4) {
        colours.forEach(({ rgb, within }, c) => {
          const near =
            Math.abs(data[i] - rgb[0]) <= within &&
            Math.abs(data[i + 1] - rgb[1]) <= within &&
            Math.abs(data[i + 2] - rgb[2]) <= within;
          if (near) counts[c]++;
        });
      }
      return counts.map((count) => count / (data.length / 4));
    },
    { jpeg, band: picture.band, colours: picture.colours },
  );
}

/** True when the frame shows every colour of the picture in its share. */
export async function framePictures(judge: Page, jpeg: string, picture: Picture) {
  const shares = await colourShares(judge, jpeg, picture);
  return picture.colours.every((colour, c) => shares[c] >= colour.share);
}

/** Starts taking the page's presented frames; start it before the navigation it measures. */
export async function watchScreen(page: Page, cdp: CDPSession): Promise<ScreenWatch> {
  const browser: Browser = page.context().browser()!;
  const judgeContext = await browser.newContext();
  const judge = await judgeContext.newPage();
  const frames: { at: number; jpeg: string }[] = [];
  let arrived: () => void = () => {};
  cdp.on('Page.screencastFrame', (frame) => {
    frames.push({ at: (frame.metadata.timestamp ?? 0) * 1000, jpeg: frame.data });
    arrived();
    void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => {});
  });
  await cdp.send('Page.startScreencast', {
    format: 'jpeg',
    quality: 80,
    maxWidth: FRAME_WIDTH,
    maxHeight: FRAME_WIDTH * 4,
  });
  return {
    shown: async (picture, timeoutMs = 60_000) => {
      const deadline = Date.now() + timeoutMs;
      for (let next = 0; ; next++) {
        while (next >= frames.length) {
          const left = deadline - Date.now();
          if (left <= 0)
            throw new Error(`${picture.name} was not on screen within ${timeoutMs} ms`);
          await new Promise<void>((resolve) => {
            const timer = setTimeout(resolve, left);
            arrived = () => {
              clearTimeout(timer);
              resolve();
            };
          });
        }
        if (await framePictures(judge, frames[next].jpeg, picture)) return frames[next].at;
      }
    },
    stop: async () => {
      await cdp.send('Page.stopScreencast').catch(() => {});
      await judgeContext.close();
    },
  };
}
