// Texts of the map picker.
export const SEARCH_PLACEHOLDER_BEFORE_CITY = 'داخل ';
/**
 * The leading space parts this from the city name: with base city "تهران" the placeholder reads
 * "داخل تهران جستجو کن".
 */
export const SEARCH_PLACEHOLDER_AFTER_CITY = ' جستجو کن';
export const SEARCH_PLACEHOLDER = 'نام شهر یا محل را وارد کنید';
/**
 * Keeps its trailing space because the address, or the dash below, is appended directly.
 */
export const PICKED_ADDRESS_LABEL = 'آدرس انتخاب شده: ';
export const NO_ADDRESS = '—';
export const LOCATE_BUTTON = 'لوکیشن من';
export const BUSY_LABEL = 'در حال دریافت موقعیت روی نقشه...';
export const ADDRESS_LOADING = 'در حال دریافت آدرس...';
export const SEARCHING = 'در حال جستجو...';
export const SEARCH_FAILED = 'یافت نشد یا خطا در جستجو.';
export const INITIAL_CITY_FAILED = 'یافت نشد یا خطا در جستجوی شهر اولیه.';
export const LOCATE_UNSUPPORTED = 'این مرورگر از لوکیشن پشتیبانی نمی‌کند.';
export const LOCATING = 'در حال دریافت لوکیشن شما...';
/**
 * This text and the next two correspond, in order, to position error codes 1, 2 and 3.
 */
export const LOCATE_DENIED = 'اجازه دسترسی به موقعیت داده نشد.';
export const LOCATE_UNAVAILABLE = 'موقعیت در دسترس نیست. لطفاً GPS را فعال کنید.';
export const LOCATE_TIMEOUT = 'دریافت موقعیت زمان‌بر شد. دوباره تلاش کنید.';
export const LOCATE_FAILED = 'خطا در دریافت موقعیت.';
