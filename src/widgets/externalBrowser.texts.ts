// Texts of the small page that hands a link to the phone's browser.
export const TEXTS = {
  pageTitle: 'دانلود نسخه جدید',
  openInBrowser: 'باز کردن در مرورگر',
  autoHint: 'اگر مرورگر باز نشد، دکمه بالا را یک‌بار دیگر لمس کنید.',
  manualHint: 'اگر مرورگر باز نشد، دوباره لمس کنید',
} as const;
