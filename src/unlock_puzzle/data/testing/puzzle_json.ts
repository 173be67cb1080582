// Test set-up: event data files as an archive carries them, small and valid unless changed.

export const ASSETS_JSON = {
  images: { dialog_cover: 'cover.jpg', mask: ['mask_a'] },
  colors: {
    page_gradient: { colors: ['#ff6a88', '#ffe3a3'], stops: [0, 1], begin: [0, -1], end: [1, 1] },
    action_font: '#028858',
    pic_tint: '#66B998',
    difficulty: [
      { bg: '#A8DDC7', tint: '#379B71' },
      { bg: '#F5D08A', tint: '#C27C0E' },
    ],
    selected: '#379B71',
  },
  strings: {
    name: { s: 'Spring walk', l10n: { fr: 'Promenade' } },
    action: { s: 'Play' },
  },
};

/** A stage of `pieces` pieces, named "stage_<n>" with the picture "stage_<n>.png". */
export function stageJson(n: number, pieces: number, reward: unknown = { joker: 1 }) {
  return {
    stage_id: `stage_${n}`,
    image: `stage_${n}.png`,
    puzzles: Array.from({ length: pieces }, (_, i) => ({
      difficulty: i % 2,
      data: { game: [{ type: 'sp', deck: `ES${n}${i}` }] },
    })),
    reward,
  };
}

export function configJson(uuid: string, stages = [stageJson(1, 4), stageJson(2, 9)]) {
  return { uuid, assets: ASSETS_JSON, stages };
}
