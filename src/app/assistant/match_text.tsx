import type { CSSProperties, ReactNode } from 'react';

export interface MatchPiece {
  readonly text: string;
  readonly matched: boolean;
}

/** The text cut at each occurrence of the keyword, left to right; case-sensitive, no patterns. */
export function matchPieces(text: string, keyword: string): MatchPiece[] {
  const pieces: MatchPiece[] = [];
  let from = 0;
  for (let at = text.indexOf(keyword); at >= 0; at = text.indexOf(keyword, from)) {
    if (at > from) pieces.push({ text: text.slice(from, at), matched: false });
    pieces.push({ text: keyword, matched: true });
    from = at + keyword.length;
  }
  if (from < text.length) pieces.push({ text: text.slice(from), matched: false });
  return pieces;
}

const BOX: CSSProperties = { background: '#ffeb3b', color: '#f44336', borderRadius: 4 };

/** The text in `style`, each occurrence of the non-empty keyword red in a yellow box. */
export function buildMatchText(text: string, keyword: string, style: CSSProperties): ReactNode {
  return (
    <span style={style}>
      {matchPieces(text, keyword).map((piece, index) =>
        piece.matched ? (
          <span key={index} data-testid="match-box" style={BOX}>
            {piece.text}
          </span>
        ) : (
          piece.text
        ),
      )}
    </span>
  );
}
