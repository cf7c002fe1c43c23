// Every text the coin transaction screen shows.
export const TITLE = 'تاریخچه تراکنش‌ها';
export const BACK = 'بازگشت';
export const MARKER_LOADING = 'در حال دریافت صفحه بعد...';
export const MARKER_DONE = 'مورد دیگری نیست';
export const COIN_EARNED = 'سکه به‌دست‌آمده';
export const COIN_SPENT = 'سکه خرج‌شده';
/**
 * This is the mathematical minus sign, not the keyboard hyphen, so a search or comparison with "-"
 * does not match it.
 */
export const MINUS = '−';
export const EDIT = 'ویرایش';
export const DETAILS_TITLE = 'جزییات تراکنش ';
export const READ_FAILED = 'خطا در دریافت اطلاعات';
export const EMPTY_LIST = 'موردی یافت نشد';
export const UNKNOWN_TYPE = 'نامشخص';
export const RETRY = 'تلاش مجدد';
export const NO_VALUE = '—';
/**
 * Keys are the numeric `type` of a transaction: 4 gives 'خرید محصول', while 24 has no entry and
 * falls back to UNKNOWN_TYPE. `satisfies` checks that keys are numbers and values texts, yet keeps
 * the literal types.
 */
export const TRANSACTION_TYPE_LABELS = {
  0: 'هیچ‌کدام',
  1: 'پاداش',
  2: 'تبدیل',
  3: 'قرعه‌کشی',
  4: 'خرید محصول',
  5: 'سایر',
  6: 'نصب تابلو',
  7: 'معرف',
  8: 'گردونه شانس',
  9: 'لغو سفارش',
  10: 'سیستمی',
  11: 'تبدیل سکه به شانس',
  12: 'نبدیل سکه به شانس استفاده شده ',
  13: 'رسیدن به هدف',
  14: 'ps5',
  15: 'موتور',
  16: 'سفر',
  17: 'هدف یلدایی',
  18: 'زاویه الفا',
  19: 'هدیه نقدی',
  20: 'ظرفیت کابین',
  21: 'شتاب سنج',
  22: 'جایزه کمپین',
  23: 'نصب تابلو در کمپین',
} as const satisfies Readonly<Record<number, string>>;
export const CLOSE = 'بستن';
