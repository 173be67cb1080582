/** The Klondike database's name, known to pages that open its file before its schema's code. */
export const SOLITAIRE_DATABASE_NAME = 'solitaire';
