/** The performance mark of each win dialog's opening, which the win dialog's benchmark reads. */
export const WIN_DIALOG_OPEN = 'win-dialog-open';
