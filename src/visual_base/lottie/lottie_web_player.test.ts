// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import type { AnimationConfigWithData, AnimationItem, LottiePlayer as LottieWeb } from 'lottie-web';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Log } from '../../utils/log';
import { parseLottieComposition, type LottieComposition } from './lottie_composition';
import { drawingPieces, LottieWebPlayer, playableData } from './lottie_web_player';

/**
 * The path is relative to the working directory, so the tests must be started from the project
 * root.
 */
const SHAPES = 'public/packages/visual_base/assets/lottie/shapes.json';
/**
 * Reads and parses the file anew on each call, so a case that writes into its composition cannot
 * affect another.
 */
const shapes = () => parseLottieComposition(readFileSync(SHAPES, 'utf8'));

/**
 * Fields in `data` win over the default header, as in the case that sets `ip` to 10 and `op` to
 * 70. The trip through JSON also copies `data`, so the composition shares no object with what the
 * caller passed in.
 */
const composition = (data: Record<string, unknown>): LottieComposition =>
  parseLottieComposition(
    JSON.stringify({ v: '5.7.0', fr: 30, ip: 0, op: 60, w: 100, h: 100, ...data }),
  );

/**
 * Set in `beforeAll`, so it is still undefined while the `describe` bodies and the `it.each`
 * tables are being evaluated. Read it only from inside a test or a function that a test calls.
 */
let lottie: LottieWeb;

beforeAll(async () => {
  // jsdom has no 2D canvas, and lottie-web touches one as it loads.
  (HTMLCanvasElement.prototype as { getContext: unknown }).getContext = () => ({ fillRect() {} });
  // Imported dynamically because static imports run before any hook: the library would then touch
  // the canvas before the stub above is in place.
  lottie = (await import('lottie-web/build/player/lottie_light')).default;
  // A run draws its first file reduced first (its own case below, on fresh modules): done here,
  // so that every case draws as a later file does, whichever runs first.
  const warming = vi.fn(() => ({ goToAndStop() {}, addEventListener() {}, destroy() {} }));
  new LottieWebPlayer(container(), shapes(), async () => ({ loadAnimation: warming }) as never);
  // Four calls are three reduced drawings and then the file itself, which is small enough to stay
  // in one piece. Waiting for all of them keeps the last ones from running into the first case.
  await vi.waitFor(() => expect(warming).toHaveBeenCalledTimes(4));
  document.body.replaceChildren();
});

// Removes the containers the cases attached and puts back the real methods they spied on, so a
// case need not clean up even when it fails halfway.
afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

function container(): HTMLElement {
  const element = document.createElement('div');
  document.body.append(element);
  return element;
}

/** What the test reads of a layer lottie-web built: its position and its first outline. */
interface KeyframedProperty {
  keyframesMetadata: ({ __fnct?: unknown } | undefined)[];
}
/**
 * These fields are internals of lottie-web that its typings do not cover. The cast to this shape
 * is unchecked, so a library update that renames them shows up only when the test runs.
 */
interface LayerElement {
  finalTransform: { mProp: { p: KeyframedProperty } };
  shapes: { sh: KeyframedProperty }[];
}

const svgOf = (element: HTMLElement) => element.querySelector('svg');
/** The opacity of the pulsing ring, the bottom layer: 1 at frame 0, 0.4 at frame 30. */
const ringOpacity = (element: HTMLElement) =>
  Number(element.querySelector('svg > g > g')?.getAttribute('opacity'));

describe('LottieWebPlayer drawing', () => {
  it('draws the shapes as SVG at the frame asked for before the library arrived', async () => {
    const element = container();
    const player = new LottieWebPlayer(element, shapes());
    player.goToAndStop(30);
    // Until an SVG exists `ringOpacity` gives NaN, which is close to no number, so `waitFor` keeps
    // retrying instead of passing early.
    await vi.waitFor(() => expect(ringOpacity(element)).toBeCloseTo(0.4, 5));
    expect(svgOf(element)?.getAttribute('viewBox')).toBe('0 0 200 200');
    // Once the drawing exists, a new frame is drawn within the call itself, which is why the next
    // line checks the opacity without waiting.
    player.goToAndStop(0);
    expect(ringOpacity(element)).toBeCloseTo(1, 5);
    player.destroy();
    expect(element.childElementCount).toBe(0);
  });

  it('counts frames from the first frame of the file', async () => {
    const data = JSON.parse(readFileSync(SHAPES, 'utf8')) as Record<string, unknown>;
    // With `ip` at 10, the composition's frame 10 is the library's frame 0, and frame 40 is 40 -
    // 10 = 30. The `true` passed along tells lottie-web that the number is a frame and not a time.
    const shifted = composition({ ...data, ip: 10, op: 70 });
    const goToAndStop = vi.fn();
    const fake = { loadAnimation: () => ({ goToAndStop, addEventListener: vi.fn() }) };
    const player = new LottieWebPlayer(container(), shifted, async () => fake as never);
    await vi.waitFor(() => expect(goToAndStop).toHaveBeenCalledWith(0, true));
    player.goToAndStop(40);
    expect(goToAndStop).toHaveBeenLastCalledWith(30, true);
  });

  it('draws the nearest whole frame of the file only, each once', async () => {
    const goToAndStop = vi.fn();
    const fake = { loadAnimation: () => ({ goToAndStop, addEventListener: vi.fn() }) };
    const player = new LottieWebPlayer(container(), shapes(), async () => fake as never);
    await vi.waitFor(() => expect(goToAndStop).toHaveBeenCalledOnce());
    // The build has already drawn 0, so 0.4 rounds to 0 and is skipped. Then 12.2 draws 12, 12.9
    // draws 13, 13 is skipped, 13.5 rounds up to 14, 59.6 draws 60 and the final 60 is skipped:
    // five draws in all, counting the first.
    for (const frame of [0.4, 12.2, 12.9, 13, 13.5, 59.6, 60]) player.goToAndStop(frame);
    expect(goToAndStop.mock.calls).toEqual([
      [0, true],
      [12, true],
      [13, true],
      [14, true],
      [60, true],
    ]);
  });

  it('builds the drawing in a task of its own, not in the one that made the player', async () => {
    const loadAnimation = vi.fn(() => ({ goToAndStop: vi.fn(), addEventListener: vi.fn() }));
    new LottieWebPlayer(container(), shapes(), async () => ({ loadAnimation }) as never);
    // The library is already here: only the promise's turn separates it from the build.
    await Promise.resolve();
    await Promise.resolve();
    // Each `await` above lets pending promise callbacks run but starts no new task, so a build
    // queued as a task cannot have happened yet. `waitFor` then yields to timers, which lets it
    // run.
    expect(loadAnimation).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(loadAnimation).toHaveBeenCalledOnce());
  });

  it('draws the frame of the moment in a task after the build, not in the build', async () => {
    const goToAndStop = vi.fn();
    // Stays undefined until the microtask has taken its copy, so the final comparison with an
    // empty list also proves that the copy was taken. It has to be a copy because `mock.calls`
    // goes on growing.
    let drawnInBuildTask: unknown[][] | undefined;
    const loadAnimation = () => {
      // `player` is declared further down. Reading it here works only because the build runs after
      // the constructor has returned; a build inside the constructor would throw a ReferenceError.
      player.goToAndStop(20);
      // Runs once the build's task has done its synchronous work.
      queueMicrotask(() => (drawnInBuildTask = goToAndStop.mock.calls.slice()));
      return { goToAndStop, addEventListener: vi.fn() };
    };
    const player = new LottieWebPlayer(
      container(),
      shapes(),
      async () => ({ loadAnimation }) as never,
    );
    await vi.waitFor(() => expect(goToAndStop).toHaveBeenCalledWith(20, true));
    expect(drawnInBuildTask).toEqual([]);
  });

  it('draws nothing when destroyed before the library arrived', async () => {
    const element = container();
    const loadAnimation = vi.spyOn(lottie, 'loadAnimation');
    // The promise's executor runs at once, so `arrive` is set before it is called below; the `!`
    // tells the compiler so.
    let arrive!: () => void;
    const arrived = new Promise<LottieWeb>((resolve) => (arrive = () => resolve(lottie)));
    new LottieWebPlayer(element, shapes(), () => arrived).destroy();
    arrive();
    await arrived;
    await Promise.resolve();
    expect(loadAnimation).not.toHaveBeenCalled();
    expect(element.childElementCount).toBe(0);
  });
});

/** A file of `count` layers, each drawing on its own unless `layer` says otherwise. */
function layered(count: number, layer: (ind: number) => Record<string, unknown> = () => ({})) {
  // Every layer is a shallow copy of the sample file's first layer, so the layers of one call
  // share nested objects such as `ks` and `shapes`. Separate calls share nothing, since each reads
  // the file again. The fields from `layer` are spread last and so override `ind` and the rest.
  const [shape] = (JSON.parse(readFileSync(SHAPES, 'utf8')) as { layers: object[] }).layers;
  return {
    v: '5.7.0',
    fr: 30,
    ip: 0,
    op: 60,
    w: 200,
    h: 200,
    layers: Array.from({ length: count }, (_, i) => ({ ...shape, ind: i + 1, ...layer(i + 1) })),
  };
}

describe('drawingPieces', () => {
  // Each row gives a name, the file and the expected number of layers per piece, top piece first.
  // Independent layers are cut in threes, so seven give 3, 3 and 1. A parent, a matte or a blend
  // mode ties a layer to others, which separate drawings could not honour, so one such layer keeps
  // all nine together.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['nine layers of their own', layered(9), [3, 3, 3]],
    ['seven layers of their own', layered(7), [3, 3, 1]],
    ['three layers', layered(3), [3]],
    ['a layer with a parent', layered(9, (ind) => (ind === 5 ? { parent: 1 } : {})), [9]],
    ['a matte', layered(9, (ind) => (ind === 2 ? { td: 1 } : ind === 3 ? { tt: 1 } : {})), [9]],
    ['a blend mode', layered(9, (ind) => (ind === 9 ? { bm: 3 } : {})), [9]],
    ['no layers', { v: '5.7.0' }, [0]],
  ])('splits %s as its piece sizes say', (_, data, sizes) => {
    const pieces = drawingPieces(data);
    // A piece without a `layers` field counts as 0, so `[0]` in the last row means one piece with
    // no layers, not an absence of pieces.
    expect(pieces.map((piece) => (piece.layers as unknown[] | undefined)?.length ?? 0)).toEqual(
      sizes,
    );
  });

  it('gives each piece its own copy, top layers first', () => {
    const data = layered(7);
    const [top, , bottom] = drawingPieces(data);
    (top.layers as { nm?: string }[])[0].nm = 'written by the library';
    // The source's name is compared with that of a newly read layer, because the object in `data`
    // is the very one a shared copy would have changed.
    expect({
      first: (top.layers as { ind: number }[])[0].ind,
      last: (bottom.layers as { ind: number }[])[0].ind,
      source: (data.layers[0] as { nm?: string }).nm,
    }).toEqual({ first: 1, last: 7, source: (layered(1).layers[0] as { nm?: string }).nm });
  });

  // The rows cover both ways out of `drawingPieces`: cut into pieces, and left whole because there
  // are few layers or because a parent ties them. The copy must be made in either case.
  it.each<[string, Record<string, unknown>]>([
    ['in pieces', layered(7)],
    ['whole', layered(3)],
    ['whole, for a parent', layered(7, (ind) => (ind === 2 ? { parent: 1 } : {}))],
  ])('leaves the file as it was when the library writes into what it drew %s', (_, layers) => {
    const data = { ...layers, assets: [{ id: 'image', w: 8, h: 8, u: '', p: 'a.png', e: 0 }] };
    const before = structuredClone(data);
    for (const piece of drawingPieces(data)) {
      // Writes below the top level of the layer and of the asset, where a shallow copy would still
      // share objects with the file and let the change through.
      (piece.layers as { ks: Record<string, unknown> }[])[0].ks.o = 'written by the library';
      (piece.assets as Record<string, unknown>[])[0].p = 'written by the library';
    }
    expect(data).toEqual(before);
  });
});

describe('LottieWebPlayer in pieces', () => {
  it('builds a piece a task, stacks the top piece over the rest, and shows them all at once', async () => {
    const element = container();
    const built: { layers: number; box: HTMLElement; drawnBefore: number; shown: number }[] = [];
    // Counts the boxes that are not hidden. A box that is in the container but still has
    // `visibility: hidden` is left out.
    const shownBoxes = () =>
      [...element.children].filter((box) => (box as HTMLElement).style.visibility !== 'hidden')
        .length;
    const taskEnds: number[] = [];
    const goToAndStop = vi.fn();
    const loadAnimation = vi.fn(
      (params: { container: HTMLElement; animationData: { layers: unknown[] } }) => {
        // Records only builds into this case's own element; a drawing made in a container
        // elsewhere would otherwise add an entry.
        if (element.contains(params.container)) {
          built.push({
            layers: params.animationData.layers.length,
            box: params.container,
            drawnBefore: goToAndStop.mock.calls.length,
            shown: shownBoxes(),
          });
          // Notes how many builds had happened when the current synchronous work ended. One build
          // at a time gives 1, 2, 3, while two builds in a row would both note 2.
          queueMicrotask(() => taskEnds.push(built.length));
        }
        return { goToAndStop, addEventListener: vi.fn(), destroy: vi.fn() };
      },
    );
    new LottieWebPlayer(element, composition(layered(7)), async () => ({ loadAnimation }) as never);
    // The three drawings share one `goToAndStop` mock, so three calls mean that each piece has
    // drawn its first frame.
    await vi.waitFor(() => expect(goToAndStop).toHaveBeenCalledTimes(3));
    // `order` maps each child to its place in the build sequence. Seven layers are built as 3, 3
    // and 1 from the top down, so `[2, 1, 0]` says the bottom piece, built last, is the first
    // child. The zeros in `drawnBefore` and `shownWhileBuilding` say that nothing is drawn or
    // revealed until the last piece is built.
    expect({
      layers: built.map((b) => b.layers),
      taskEnds,
      drawnBefore: built.map((b) => b.drawnBefore),
      shownWhileBuilding: built.map((b) => b.shown),
      shownOnceDrawn: shownBoxes(),
      // Later boxes paint over earlier ones: the top piece's box comes last.
      order: [...element.children].map((box) => built.findIndex((b) => b.box === box)),
    }).toEqual({
      layers: [3, 3, 1],
      taskEnds: [1, 2, 3],
      drawnBefore: [0, 0, 0],
      shownWhileBuilding: [0, 0, 0],
      shownOnceDrawn: 3,
      order: [2, 1, 0],
    });
  });

  it('draws every layer with the library, one drawing a piece, and leaves nothing once destroyed', async () => {
    const element = container();
    const player = new LottieWebPlayer(element, composition(layered(7)));
    player.goToAndStop(30);
    await vi.waitFor(() => expect(element.querySelectorAll('svg')).toHaveLength(3));
    // A second wait is needed because the SVGs exist while their boxes are still hidden; an empty
    // `visibility` means the box has been revealed.
    await vi.waitFor(() =>
      expect([...element.children].map((box) => (box as HTMLElement).style.visibility)).toEqual([
        '',
        '',
        '',
      ]),
    );
    player.destroy();
    expect(element.childElementCount).toBe(0);
  });
});

describe('LottieWebPlayer keyframe caches', () => {
  const FLAG = 'public/assets/animations/lottie/flag.json';

  it("keeps each animated property's easing from one drawn frame to the next", async () => {
    const animations: AnimationItem[] = [];
    const load = async () =>
      ({
        loadAnimation: (params: AnimationConfigWithData) => {
          // Uses the real library and only keeps a reference to each animation, since the caches
          // under test are made by its own interpolation code.
          const animation = lottie.loadAnimation(params);
          animations.push(animation);
          return animation;
        },
      }) as unknown as LottieWeb;
    const player = new LottieWebPlayer(
      container(),
      parseLottieComposition(readFileSync(FLAG, 'utf8')),
      load,
    );
    // Within the first keyframe's span of the seventh pennant's fall (12–30) and wave (0–30).
    player.goToAndStop(20);
    // Drawing starts after the last piece is built, so when the latest animation reports frame 20
    // it is the bottom piece. The `?.` covers the polls before any build.
    await vi.waitFor(() => expect(animations.at(-1)?.currentFrame).toBe(20));
    // The bottom piece, built last: its first (the seventh) pennant's position and outline.
    const layer = (animations.at(-1)!.renderer as { elements: LayerElement[] }).elements[0];
    const properties = [layer.finalTransform.mProp.p, layer.shapes[0].sh];
    const cachesBefore = properties.map((property) => property.keyframesMetadata[0]);
    player.goToAndStop(21);
    const cachesAfter = properties.map((property) => property.keyframesMetadata[0]);
    // Checked before the identities: if no easing had been cached at frame 20, both lists would
    // hold undefined and the comparison below would pass without proving anything.
    expect(cachesBefore.map((cache) => cache?.__fnct !== undefined)).toEqual([true, true]);
    // `toBe` compares identity, so a cache thrown away and rebuilt with equal contents between
    // frames 20 and 21 fails here.
    cachesAfter.forEach((cache, at) => expect(cache).toBe(cachesBefore[at]));
    player.destroy();
  });
});

describe('LottieWebPlayer warm-up', () => {
  it('draws the first file reduced first: no layer, its first layer without shapes, then with them', async () => {
    // The reduced drawings happen once per loaded module, and `beforeAll` has used up that turn
    // for the statically imported one. Resetting the registry makes the import below return a
    // module that has drawn nothing yet.
    vi.resetModules();
    const fresh = await import('./lottie_web_player');
    const file = JSON.parse(readFileSync(SHAPES, 'utf8')) as { layers: object[] };
    const drawn: { layers: number; shapes: number }[] = [];
    const taskEnds: number[] = [];
    const loadAnimation = vi.fn((params: { animationData: typeof file }) => {
      const [first] = params.animationData.layers as { shapes?: unknown[] }[];
      drawn.push({
        layers: params.animationData.layers.length,
        shapes: first?.shapes?.length ?? 0,
      });
      queueMicrotask(() => taskEnds.push(drawn.length));
      return { goToAndStop: vi.fn(), addEventListener: vi.fn(), destroy: vi.fn() };
    });
    const library = async () => ({ loadAnimation }) as never;
    new fresh.LottieWebPlayer(container(), shapes(), library);
    // The second player is made only after the first has finished its four drawings. It then adds
    // a single call, the fifth, which shows that the reduced drawings are not repeated.
    await vi.waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(4));
    new fresh.LottieWebPlayer(container(), shapes(), library);
    await vi.waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(5));
    const firstShapes = (file.layers[0] as { shapes: unknown[] }).shapes.length;
    expect({ drawn, taskEnds }).toEqual({
      drawn: [
        { layers: 0, shapes: 0 },
        { layers: 1, shapes: 0 },
        { layers: 1, shapes: firstShapes },
        { layers: file.layers.length, shapes: firstShapes },
        { layers: file.layers.length, shapes: firstShapes },
      ],
      taskEnds: [1, 2, 3, 4, 5],
    });
  });

  it('reads the first file in a task after the one the library arrived in', async () => {
    vi.resetModules();
    const fresh = await import('./lottie_web_player');
    const file = shapes();
    // A call to `structuredClone` serves as the sign that the file is being read for drawing, as
    // the player copies it before handing it to the library.
    const copies = vi.spyOn(globalThis, 'structuredClone');
    let arrive!: () => void;
    const loadAnimation = vi.fn(() => ({ goToAndStop: vi.fn(), addEventListener: vi.fn() }));
    const arrived = new Promise<never>(
      (resolve) => (arrive = () => resolve({ loadAnimation } as never)),
    );
    new fresh.LottieWebPlayer(container(), file, () => arrived);
    arrive();
    // The library's own task: its code ran, and the promise turns that follow it.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    expect(copies).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(loadAnimation).toHaveBeenCalled());
    expect(copies).toHaveBeenCalled();
  });
});

describe('LottieWebPlayer failures', () => {
  // Gives the malformed layer in the last row its own `ip` and `op`; the header of the file itself
  // comes from `composition`.
  const base = { v: '5.7.0', fr: 30, ip: 0, op: 60, w: 100, h: 100 };
  // The compositions and loaders are functions because the table is built before `beforeAll` has
  // set `lottie`. `parseLottieComposition` checks the header and the image table but not the
  // layers, so the last two files get past it and fail only when drawn.
  it.each<[string, () => LottieComposition, () => Promise<LottieWeb>]>([
    ['a library that cannot be fetched', shapes, () => Promise.reject(new Error('offline'))],
    ['a file without layers', () => composition({}), () => Promise.resolve(lottie)],
    [
      'a layer whose shapes are no list',
      () => composition({ layers: [{ ...base, ty: 4, ind: 1, st: 0, ks: {}, shapes: 'x' }] }),
      () => Promise.resolve(lottie),
    ],
  ])('logs and leaves the container empty for %s', async (_name, make, load) => {
    const error = vi.spyOn(Log, 'e');
    const element = container();
    const player = new LottieWebPlayer(element, make(), load);
    await vi.waitFor(() => expect(error).toHaveBeenCalledOnce());
    // After a failure the owner may still call the player as usual. Neither call may throw, and
    // the last line checks that they log nothing more.
    player.goToAndStop(20);
    player.destroy();
    expect(element.childElementCount).toBe(0);
    expect(error).toHaveBeenCalledOnce();
  });
});

describe('playableData', () => {
  // Two images and a precomposition. The latter has no `p`, so `images` lists only `a` and `b`,
  // and `images[0]` below is `a`.
  const file = {
    assets: [
      { id: 'a', w: 8, h: 8, u: 'images/', p: 'a.png', e: 0 },
      { id: 'b', w: 8, h: 8, u: 'images/', p: 'b.png', e: 0 },
      { id: 'comp', layers: [] },
    ],
    layers: [],
  };

  it('embeds the images a loader replaced and leaves the rest and the file as they were', () => {
    const c = composition(file);
    c.images[0].loadedImage = 'data:image/png;base64,AAAA';
    // For the replaced image `e` becomes 1, which tells lottie-web to take `p` as the picture
    // itself, and the folder in `u` is emptied. Image `b` and the precomposition come through
    // unchanged.
    expect(playableData(c).assets).toEqual([
      { id: 'a', w: 8, h: 8, u: '', p: 'data:image/png;base64,AAAA', e: 1 },
      file.assets[1],
      file.assets[2],
    ]);
    // The replacement must go into a copy: the composition's own data still has the original
    // entries after the call.
    expect(c.data.assets).toEqual(file.assets);
  });
});
