/** What a dialog's barrier is announced as; the page framework speaks only English so far. */
export const modalBarrierDismissLabel = 'Dismiss';
