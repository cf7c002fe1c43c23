// Texts of the notice card.
export const NOTICE_TITLE = 'اطلاع‌رسانی';
export const NOTICE_CLOSE = 'بستن';
export const NOTICE_MARKS_FA = '؟،؛';
