// The side of a card the table shows and the pictures of each side. The model's card turns at
// once when a move uncovers it; the drawn one when its motion turns it.
import { Log } from '../../utils/log';
import type { SpiderCard } from '../model/spider_card';
import { FACE_UP } from '../record/packed_card';
import { PlacedCard } from './card_placement';
import type { TableSprite } from './table_pictures';

const TAG = 'CardComponent';
const FIRST_JOKER_ID = 105;

export abstract class TurningCard extends PlacedCard {
  jokerCardImage: TableSprite | null = null;
  jokerCardImage2: TableSprite | null = null;
  private _cardFaceImage: TableSprite | null = null;
  private _cardBackImage: TableSprite | null = null;
  private _cardClipIndex: number | null = null;
  /** The face drawn, changed by the card's motions. */
  private drawnFace: number;

  constructor(readonly card: SpiderCard) {
    super();
    this.drawnFace = card.face;
  }

  get cardFaceImage(): TableSprite | null {
    return this._cardFaceImage;
  }

  set cardFaceImage(value: TableSprite | null) {
    if (value === this._cardFaceImage) return;
    this._cardFaceImage = value;
    this.markBoundsNeedPaint();
  }

  get cardBackImage(): TableSprite | null {
    return this._cardBackImage;
  }

  set cardBackImage(value: TableSprite | null) {
    if (value === this._cardBackImage) return;
    this._cardBackImage = value;
    this.markBoundsNeedPaint();
  }

  get id(): number {
    return this.card.id;
  }

  get suit(): number {
    return this.card.suit;
  }

  get rank(): number {
    return this.card.rank;
  }

  /** 1 face up, 2 face down, as drawn; the model's card is never turned by the view. */
  get face(): number {
    return this.drawnFace;
  }

  set face(value: number) {
    if (value === this.drawnFace) return;
    this.drawnFace = value;
    this.markBoundsNeedPaint();
  }

  /** Shows the face the model's card has now (marked for drawing when it differs). */
  takeModelFace(): void {
    this.face = this.card.face;
  }

  get faceUp(): boolean {
    return this.drawnFace === FACE_UP;
  }

  get isJoker(): boolean {
    return this.card.isJoker;
  }

  get packed(): number {
    return this.card.packed;
  }

  /** The card's face on the sheet; -1, logged once, for a card that has none. */
  get cardClipIndex(): number {
    if (this._cardClipIndex === null) {
      const { suit, rank } = this.card;
      const valid = suit >= 0 && suit <= 3 && rank >= 1 && rank <= 13;
      this._cardClipIndex = valid ? suit * 13 + rank - 1 : -1;
      if (!valid && !this.isJoker) {
        Log.e(`card #${this.id} has no face (suit ${suit}, rank ${rank}); its back is shown`, {
          tag: TAG,
        });
      }
    }
    return this._cardClipIndex;
  }

  get jokerImage(): TableSprite | null {
    return this.id === FIRST_JOKER_ID ? this.jokerCardImage : this.jokerCardImage2;
  }

  get showsFace(): boolean {
    return this.faceUp && (this.isJoker || this.cardClipIndex >= 0);
  }
}
