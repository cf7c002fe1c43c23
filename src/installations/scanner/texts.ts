// Texts of the barcode scanner.
export const HINT_AIM = 'بارکد را داخل کادر قرار دهید';
/**
 * Returned by scanHint for 11 to 22 failed attempts.
 */
export const HINT_ZOOM = 'زوم کنید یا بارکد را نزدیک‌تر نگه دارید';
/**
 * Takes over at 23 failures; scanHint tests this higher limit first.
 */
export const HINT_LIGHT = 'نور را بیشتر کنید یا فاصله را کمتر کنید';
export const NO_CAMERA_SUPPORT = 'وب‌ویو/مرورگر از دوربین پشتیبانی نمی‌کند.';
/**
 * In requestStream, only a fallback message: a caught getUserMedia error is rethrown instead.
 */
export const CAMERA_UNAVAILABLE = 'دسترسی به دوربین ممکن نیست.';
export const CAMERA_START_FAILED = 'راه‌اندازی دوربین ناموفق بود.';
export const PROCESSING_FAILED = 'خطا در پردازش بارکد';
export const ZOOM_OUT = 'کم کردن زوم';
export const ZOOM_IN = 'افزایش زوم';
export const ZOOM_SLIDER = 'زوم دوربین';
export const ZOOM_PRESET = 'زوم {n} برابر';
export const ERROR = 'خطا';
