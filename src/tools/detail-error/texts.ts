// Texts of the error-code help.
export const TITLE = ' خطای درایو ';
export const PANEL_TAB = 'خطای تابلو فرمان';
export const DRIVE_TAB = 'خطای درایوها';
export const PANEL_TITLES = ['Main Error', 'Error on 71', 'Error on 66', 'Error on 68', 'External fault', 'FTO Error', 'Travel Error'] as const;
/**
 * The doubled and trailing spaces count: errorHelp.test.ts compares these titles exactly, and in
 * this order, with the table's entries. DetailError also uses titles as list keys.
 */
export const DRIVE_TITLES = ['خطای  Se-01', 'خطای  Sc  ', 'خطای  Oc ', 'خطای  Ov ', 'خطای  12oc  ', 'خطای  Trip ', 'خطای  Plos  ', 'خطای  Olos  ', 'خطای  Se-01 و se-02', 'خطای  Cont و  en1'] as const;
export const CLOSE = 'بستن';
