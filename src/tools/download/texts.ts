// Texts of the file cards, the downloads screen and the guide list.
export const VIEW = 'مشاهده';
/**
 * The wording covers both downloading and viewing, so it doesn't tell the user which of the two
 * failed; sharing has its own failure text in SHARE_FAILED, while SHARED_AS_DOWNLOAD reports a
 * download made in place of a share.
 */
export const VIEW_FAILED = 'دانلود/مشاهده فایل ناموفق بود.';
export const SHARE_NOT_IN_VERSION = 'اشتراک‌گذاری مستقیم در این نسخه فعال نیست.';
export const SHARE_FALLBACK_TITLE = 'فایل';
export const SHARED_AS_DOWNLOAD = 'اشتراک‌گذاری مستقیم پشتیبانی نمی‌شود؛ فایل دانلود شد.';
export const SHARE_FAILED = 'اشتراک‌گذاری ناموفق بود.';
export const GUIDES_LOG_PREFIX = 'خطا در دریافت راهنماها:';
export const SHARE_ALT = 'share';
export const SHARE_LABEL = 'اشتراک‌گذاری';
export const DIRECT_DOWNLOAD = 'دانلود مستقیم';
export const BUSY_VIEW = '...';
export const GUIDE_TITLE = ' راهنمای نصب ';
export const DOWNLOADS_TITLE = 'دانلودها';
