// Texts of a dialog's title row.
export const DIALOG_CLOSE = 'بستن';
export const DIALOG_MAXIMISE = 'بزرگ نمایی';
export const DIALOG_RESTORE = 'اندازه عادی';
