/** The kinds of theme item, in catalogue order. */
export enum CardThemeType {
  background = 0,
  cardFace = 1,
  cardBack = 2,
  animation = 3,
}

const directories: Readonly<Record<CardThemeType, string>> = {
  [CardThemeType.background]: 'background/',
  [CardThemeType.cardFace]: 'card_face/',
  [CardThemeType.cardBack]: 'face_back/',
  [CardThemeType.animation]: 'animations/',
};

/** The directory, below "theme/", that keeps the files of one kind. */
export function themeTypeDirectory(type: CardThemeType): string {
  return directories[type];
}

export function themeTypeText(type: CardThemeType): string {
  return `CardThemeType.${CardThemeType[type]}`;
}
