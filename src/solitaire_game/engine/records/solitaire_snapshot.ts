// One Klondike position: a word per card and sixteen ordered piles of those words.
import { base64ToWords, uint32ArrayToBase64 } from '../../../card_game/base64_words';
import { hashIntList } from '../../../utils/hash';
import { Log } from '../../../utils/log';
import { AvlTreeSet } from '../../../utils/tree_set';
import {
  CardData,
  JOKER_INDEX,
  JOKER_KEY,
  PileIds,
  WORD_COUNT,
  cardIndex,
  cardString,
  isCardKey,
} from '../utils/card_data';
import { checkAndBuildHintMovements } from './hint_search';
import type { Movement } from './movement';
import type { RecycleRules } from './table_rules';

const TAG = '[SolitaireSnapshot] ';
const EMPTY_WORD_SLOT = 53;

/** Piles order their words by order, then key; the face bit and pile id do not count. */
function byOrderThenKey(a: number, b: number): number {
  return ((a & 0xff0000ff) >>> 0) - ((b & 0xff0000ff) >>> 0);
}

function tableauDelay(word: number): number {
  return (CardData.pile(word) - PileIds.tableauFirst) * 15 + CardData.order(word) * 80;
}

/** Picks the tableau card whose deal animation starts last; the first met wins a tie. */
class LastDealtChoice {
  word = -1;
  private delay = -1;

  consider(word: number): void {
    if (!PileIds.isTableau(CardData.pile(word))) return;
    const delay = tableauDelay(word);
    if (delay > this.delay) {
      this.delay = delay;
      this.word = word;
    }
  }
}

/** Why a stored word cannot stand at slot i, or null when it can. */
function storedWordError(i: number, word: number): string | null {
  if (i === EMPTY_WORD_SLOT) return word === 0 ? null : 'the empty slot holds a card';
  if (i === JOKER_INDEX && word === 0) return null;
  const key = CardData.cardKey(word);
  if (!isCardKey(key) || cardIndex(key) !== i) return `key ${key} is not the card of slot ${i}`;
  const pile = CardData.pile(word);
  return PileIds.holdsCards(pile) ? null : `pile ${pile} holds no cards`;
}

export class SolitaireSnapshot {
  readonly words = new Uint32Array(WORD_COUNT);
  readonly piles: AvlTreeSet<number>[] = Array.from(
    { length: PileIds.count },
    () => new AvlTreeSet<number>(byOrderThenKey),
  );
  /** The tableau word whose deal animation starts last, or -1. */
  lastTableauCardData = -1;

  /** Lays out the opening deal from the 52 keys in deal order. */
  init(dealOrder: readonly number[]): void {
    this.clearPiles();
    this.words[JOKER_INDEX] = 0;
    const last = new LastDealtChoice();
    let next = 0;
    for (let pile = PileIds.tableauFirst; pile <= PileIds.tableauLast; pile++) {
      const count = pile - PileIds.tableauFirst + 1;
      for (let order = 0; order < count; order++) {
        last.consider(this.place(dealOrder[next++], pile, order, order === count - 1));
      }
    }
    for (let i = dealOrder.length - 1; i >= next; i--) {
      this.place(dealOrder[i], PileIds.stock, dealOrder.length - 1 - i, false);
    }
    this.setLastTableauCardData(last.word);
  }

  /** The fixed teaching position: two foundations nearly full and a short game left. */
  initTutorialSnapshot(dealOrder: readonly number[]): void {
    this.clearPiles();
    this.words[JOKER_INDEX] = 0;
    const layout: [first: number, last: number, pile: number, firstFaceUp: number][] = [
      [0, 12, 1, 0],
      [13, 24, 2, 13],
      [25, 25, 5, 25],
      [26, 26, 6, 26],
      [27, 28, 7, 28],
      [29, 30, 8, 30],
      [31, 32, 9, 32],
      [33, 40, 10, 35],
      [41, 48, 11, 41],
      [49, 51, 14, 49],
    ];
    const last = new LastDealtChoice();
    for (const [first, end, pile, firstFaceUp] of layout) {
      for (let d = first; d <= end; d++) {
        const word = this.place(dealOrder[d], pile, d - first, d >= firstFaceUp);
        if (pile === PileIds.tableauLast) last.consider(word);
      }
    }
    this.setLastTableauCardData(last.word);
  }

  /** The position of a stored text, or null (logged) when it is not one. */
  static restore(text: string): SolitaireSnapshot | null {
    try {
      return SolitaireSnapshot.read(text);
    } catch (error) {
      Log.e(`${TAG}restore error: ${String(error)}`, { error });
      return null;
    }
  }

  private static read(text: string): SolitaireSnapshot | null {
    const buffer = base64ToWords(text);
    if (typeof buffer === 'string') {
      Log.e(`${TAG}restore: ${buffer}`);
      return null;
    }
    const words = buffer.readAll(WORD_COUNT);
    if (words.length < WORD_COUNT) {
      Log.e(`${TAG}restore: ${buffer.count} words, fewer than ${WORD_COUNT}`);
      return null;
    }
    const snapshot = new SolitaireSnapshot();
    const highest = new Array<number>(PileIds.count).fill(0);
    const last = new LastDealtChoice();
    for (let i = 0; i < WORD_COUNT; i++) {
      const word = words[i];
      const error = storedWordError(i, word);
      if (error !== null) {
        Log.e(`${TAG}restore: word ${i} ${CardData.cardDataString(word)}: ${error}`);
        return null;
      }
      snapshot.words[i] = word;
      Log.v(`restore [${i}] = ${CardData.cardDataString(word)}`);
      const pile = CardData.pile(word);
      snapshot.piles[pile].add(word);
      highest[pile] = Math.max(highest[pile], CardData.order(word));
      last.consider(word);
    }
    snapshot.piles.forEach((set, pile) => {
      if (set.length !== highest[pile] + 1) {
        const name = PileIds.toPileName(pile);
        Log.v(`ERROR snapshot.cardCounts[${name}]:${set.length} ORDER:${highest[pile]}`);
      }
    });
    // Auto-complete may clear the tableau before the stock; with neither, the deal is over.
    const inPlay = (pile: number) => !snapshot.piles[pile].isEmpty;
    if (last.word === -1 && !inPlay(PileIds.stock) && !inPlay(PileIds.talon)) {
      Log.e(`${TAG}restore: no card on the tableau, stock or talon`);
      return null;
    }
    snapshot.setLastTableauCardData(last.word);
    return snapshot;
  }

  /** The stored form: the 54 words as padded Base64, 288 characters. */
  encode(): string {
    return uint32ArrayToBase64(this.words);
  }

  clone(): SolitaireSnapshot {
    const copy = new SolitaireSnapshot();
    copy.words.set(this.words);
    // Each card's word is its pile element, so the words rebuild the piles without walking them;
    // only pile 0 (the empty words a restore files there) is copied as it stands.
    copy.piles[PileIds.none].addAll(this.piles[PileIds.none]);
    for (const word of this.words) {
      const pile = CardData.pile(word);
      if (pile !== PileIds.none) copy.piles[pile].add(word);
    }
    return copy;
  }

  /** Empties the piles; the words stay. */
  clear(): void {
    this.piles.forEach((set, pile) => {
      set.clear();
      Log.d(`clear ${PileIds.toPileName(pile)} ${set.length}`);
    });
  }

  get isEmpty(): boolean {
    return this.piles.every((set) => set.isEmpty);
  }

  /** The pile's words, bottom to top. */
  getPileCardsData(pile: number): number[] {
    return [...this.piles[pile]];
  }

  /** The top word of a pile, or null when it is empty. */
  top(pile: number): number | null {
    const set = this.piles[pile];
    return set.isEmpty ? null : set.last;
  }

  count(pile: number): number {
    return this.piles[pile].length;
  }

  get deckHash(): number {
    return hashIntList(this.words);
  }

  checkCompleted(): boolean {
    for (let pile = PileIds.foundationFirst; pile <= PileIds.foundationLast; pile++) {
      if (this.piles[pile].length !== 13) return false;
    }
    return true;
  }

  /** No face-down card on the tableau and, unless standard scoring with draw one, no stock or talon. */
  canShowAutoSolve(scoreMode: number, drawMode: number): boolean {
    Log.v(`canShowAutoSolve:${drawMode}`);
    for (let pile = PileIds.tableauFirst; pile <= PileIds.tableauLast; pile++) {
      const set = this.piles[pile];
      if (!set.isEmpty && !CardData.isFaceUp(set.first)) return false;
    }
    if (scoreMode === 1 && drawMode === 1) return true;
    return this.piles[PileIds.stock].isEmpty && this.piles[PileIds.talon].isEmpty;
  }

  /** The hint: zero or one movement (the search never changes this position). */
  checkAndBuildHintMovements(
    statistic: RecycleRules,
    { ignoreJoker = true }: { ignoreJoker?: boolean } = {},
  ): Movement[] {
    return checkAndBuildHintMovements(this, statistic, ignoreJoker);
  }

  /** Puts the cards on `to` in list order; `flipTo` 0 keeps each face, 1 turns up, else down. */
  moveTo(from: number, to: number, keys: readonly number[], flipTo = 0): void {
    if (from === to) return;
    const target = this.piles[to];
    for (const key of keys) {
      const index = cardIndex(key);
      const old = this.words[index];
      const faceUp = flipTo === 0 ? CardData.isFaceUp(old) : flipTo === 1;
      const word = CardData.word(key, to, target.length, faceUp);
      this.words[index] = word;
      target.add(word);
      this.piles[from].remove(old);
    }
    this.closeGap(from);
  }

  /**
   * The cards above one taken from inside a pile move down into its place; only auto-complete
   * takes a card from inside the stock.
   */
  private closeGap(pile: number): void {
    const set = this.piles[pile];
    if (set.isEmpty || CardData.order(set.last) === set.length - 1) return;
    const words = [...set];
    set.clear();
    words.forEach((old, order) => {
      const key = CardData.cardKey(old);
      const word = CardData.word(key, pile, order, CardData.isFaceUp(old));
      this.words[cardIndex(key)] = word;
      set.add(word);
    });
  }

  /** Turns the cards face down for 2, face up otherwise. */
  flipTo(face: number, keys: readonly number[]): void {
    for (const key of keys) {
      const index = cardIndex(key);
      const old = this.words[index];
      const word = (face === 2 ? old & ~CardData.FACE_UP : old | CardData.FACE_UP) >>> 0;
      this.words[index] = word;
      const set = this.piles[CardData.pile(word)];
      set.add(word);
      const top = CardData.cardDataString(set.last);
      Log.d(`flipTo ${CardData.cardDataString(old)} => ${CardData.cardDataString(word)} => ${top}`);
    }
  }

  /**
   * Turns the talon over onto the stock: its top card lies lowest of those it gives. The stock
   * need not be empty: auto-complete recycles while it still holds cards.
   */
  recycle(): void {
    this.turnOver(PileIds.talon, PileIds.stock, false);
  }

  undoRecycle(): void {
    Log.v('undoRecycle: 0');
    this.turnOver(PileIds.stock, PileIds.talon, true);
  }

  /** The joker face up on Tableau2, as older records add it. */
  addJoker(): void {
    this.addJokerV2(PileIds.tableauFirst + 1);
  }

  addJokerV2(pile: number): void {
    const word = CardData.word(JOKER_KEY, pile, this.piles[pile].length, true);
    this.words[JOKER_INDEX] = word;
    this.piles[pile].add(word);
  }

  removeJoker(pile: number): void {
    this.piles[pile].remove(this.words[JOKER_INDEX]);
    this.words[JOKER_INDEX] = 0;
  }

  /** Every card of `from`, top first, onto `to`'s cards. */
  private turnOver(from: number, to: number, faceUp: boolean): void {
    const source = this.piles[from];
    const target = this.piles[to];
    let order = target.length;
    for (const old of source.reverseIterator) {
      const key = CardData.cardKey(old);
      const word = CardData.word(key, to, order++, faceUp);
      this.words[cardIndex(key)] = word;
      target.add(word);
    }
    source.clear();
  }

  private place(key: number, pile: number, order: number, faceUp: boolean): number {
    const word = CardData.word(key, pile, order, faceUp);
    this.words[cardIndex(key)] = word;
    this.piles[pile].add(word);
    return word;
  }

  private clearPiles(): void {
    for (const set of this.piles) set.clear();
  }

  private setLastTableauCardData(word: number): void {
    this.lastTableauCardData = word;
    Log.v(`lastTableauCardData:${cardString(word === -1 ? null : CardData.cardKey(word))}`);
  }
}
