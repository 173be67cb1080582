import type {
  CardFaceMetricParam,
  CardFaceTheme,
} from '../../../card_game/theme/model/theme_models';
import { CARD_FACE_SHEET } from '../../../card_game/theme/resource/card_face_sheet';
import type { CardSprite } from '../../../card_game/theme/resource/card_sprite';
import type { Resource } from '../../../card_game/theme/resource/resource';
import { ThemeResources } from '../../../card_game/theme/resource/theme_resources';
import { loadAppFont } from '../../../design/app_font';
import type { Rect } from '../../../design/geometry';
import { Paint, drawPictureRect, type Canvas2D } from '../../../platform/game_loop/canvas';
import type { Color } from '../../../utils/color_utils';
import { Log } from '../../../utils/log';
import { SolitairePictureKey, SolitaireResources } from './solitaire_resources';

const TAG = 'TableImages';
const FACE_COUNT = 52;

/** The selected theme's pictures, once loaded. */
export interface ThemePictures {
  loadResources(): Promise<void>;
  /** The card face whose pictures these are. */
  readonly selectedCardFace: CardFaceTheme;
  readonly cardFaceSprite: CardSprite;
  readonly cardBackSprite: CardSprite;
  readonly backgroundSprite: CardSprite;
  readonly backgroundPrimaryColor: Color;
}

/** The table's own pictures by key; none for one that could not be loaded. */
export interface TablePictures {
  loadResources(): Promise<void>;
  sprite(key: string): CardSprite | null;
}

export interface TablePictureSources {
  readonly theme: ThemePictures;
  readonly table: TablePictures;
}

export function registryPictures(): TablePictureSources {
  const table = SolitaireResources.instance;
  return {
    theme: ThemeResources.instance,
    // The table's texts, like its pictures, wait for what they draw with: the app's face.
    table: {
      async loadResources() {
        await Promise.all([table.loadResources(), loadAppFont()]);
      },
      sprite: (key) => table.sprite(key),
    },
  };
}

/** Draws one card face with the given paint into the card rectangle. */
export type CardFaceRender = (canvas: Canvas2D, paint: Paint, index: number) => void;

const SUIT_KEYS = [
  SolitairePictureKey.suitHeart,
  SolitairePictureKey.suitClubs,
  SolitairePictureKey.suitDiamonds,
  SolitairePictureKey.suitSpades,
];

/**
 * The pictures the Klondike table draws: the theme's face sheet, back and background, the
 * joker and the suit icons, and the face renderers. A picture that is missing is drawn as
 * nothing.
 */
export class TableImages {
  cardFaceImage: CardSprite | null = null;
  cardBackImage: CardSprite | null = null;
  backgroundImage: CardSprite | null = null;
  backgroundPrimaryColor: Color = ThemeResources.backgroundDefault.primaryColor;
  cardJokerImage: CardSprite | null = null;
  /** By suit number: hearts, clubs, diamonds, spades. */
  suitIcons: (CardSprite | null)[] = [];
  /** By card index; empty until the load. */
  cardFaceRenders: CardFaceRender[] = [];
  readonly imagePaint = new Paint({ color: 0xffffffff, filterQuality: 'high' });
  readonly backgroundPaint = new Paint({ color: 0xffffffff, filterQuality: 'medium' });

  constructor(
    private readonly sources: TablePictureSources,
    /** The card rectangle of the current layout, in the card's own coordinates. */
    private readonly cardRect: () => Rect | null,
  ) {}

  /** Waits for the theme's pictures, then the table's; a failed load leaves its pictures out. */
  async load(): Promise<void> {
    const { theme, table } = this.sources;
    try {
      await theme.loadResources();
      this.takeThemeImages();
    } catch (error) {
      Log.e('the theme pictures could not be loaded; the cards are drawn without them', {
        tag: TAG,
        error,
      });
    }
    await table.loadResources();
    this.cardJokerImage = table.sprite(SolitairePictureKey.cardJoker);
    this.suitIcons = SUIT_KEYS.map((key) => table.sprite(key));
    this.refreshCardFaceRender();
  }

  /** The Klondike layout numbers of the card face drawn; none when the face brings none. */
  get cardFaceMetricParam(): CardFaceMetricParam | null {
    return this.sources.theme.selectedCardFace.gameParams.get('kl') ?? null;
  }

  /** One of the table's own pictures; none before the load or when it could not be loaded. */
  tableSprite(key: string): CardSprite | null {
    return this.sources.table.sprite(key);
  }

  private takeThemeImages(): void {
    const { theme } = this.sources;
    this.cardFaceImage = theme.cardFaceSprite;
    this.cardBackImage = theme.cardBackSprite;
    this.backgroundImage = theme.backgroundSprite;
    this.backgroundPrimaryColor = theme.backgroundPrimaryColor;
  }

  refreshCardFaceRender(): void {
    this.cardFaceRenders = Array.from({ length: FACE_COUNT }, () => this.renderDefaultCardFace);
  }

  private readonly renderDefaultCardFace: CardFaceRender = (canvas, paint, index) => {
    const face = this.cardFaceImage;
    const rect = this.cardRect();
    if (face === null || rect === null) return;
    drawPictureRect(canvas, face.image, CARD_FACE_SHEET.faces[index], rect, paint);
  };

  /** Faces 0 to 51 only: the joker is drawn by its card. */
  drawCardFace(canvas: Canvas2D, paint: Paint, index: number): void {
    const render = this.cardFaceRenders[index] as CardFaceRender | undefined;
    if (render === undefined) {
      Log.e(`no card face ${index}`, { tag: TAG });
      return;
    }
    render(canvas, paint, index);
  }

  /**
   * Takes the theme's pictures anew after a theme change; a new card face also lays the table
   * out again (a face may bring its own layout), and a new face or back rebuilds the faces.
   */
  refreshThemes(resource: Resource, relayout: () => void): void {
    this.takeThemeImages();
    if (resource.equals(ThemeResources.cardFace)) {
      relayout();
      this.refreshCardFaceRender();
    } else if (resource.equals(ThemeResources.cardBack)) {
      this.refreshCardFaceRender();
    }
  }
}
