// Every text the messages screen shows.
export const TITLE = 'پیام‌ها';
/**
 * The three marker texts reach the screen through MARKER_TEXT in messages.ts, whose Record type
 * requires one per MarkerState.
 */
export const MARKER_LOADING = 'در حال دریافت موارد بیشتر...';
export const MARKER_MORE = 'اسکرول کنید برای موارد بیشتر';
export const MARKER_DONE = 'همه موارد بارگذاری شد';
export const EMPTY_LIST = 'موردی پیدا نشد !!!';
export const READ_FAILED = 'خطا در دریافت اطلاعات';
export const RETRY = 'تلاش مجدد';
