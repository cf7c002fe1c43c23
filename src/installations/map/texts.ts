// Texts of the map place button and the map dialog.
export const MAP_BUTTON_EMPTY = ' انتخاب محل نصب روی نقشه';
export const MAP_BUTTON_NEEDS_CITY = 'برای فعال شدن، ابتدا شهر و استان را انتخاب کنید';
export const MAP_TOOLTIP_NEEDS_CITY = 'ابتدا شهر را انتخاب کنید';
export const MAP_TOOLTIP = 'انتخاب از نقشه';
export const MAP_BUTTON_PICKED = 'محل نصب انتخاب شده';
export const MAP_DIALOG_TITLE = 'آدرس';
export const MAP_CANCEL = 'انصراف';
/**
 * Longer than the form's own 'ثبت'; the tests tell the two buttons apart by their full names.
 */
export const MAP_CONFIRM = 'ثبت مکان';
export const MAP_ERROR_SUMMARY = 'خطا';
/**
 * NewInstall shows this as an error toast when the dialog is confirmed without a pick.
 */
export const MAP_NO_PICK = 'ابتدا روی نقشه محل نصب را انتخاب کنید';
