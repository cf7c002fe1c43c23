// Texts of the campaign screen, its progress view and its league view.

// The campaign list
export const TITLE = 'کمپین';
export const VIEW_CAMPAIGN = 'مشاهده کمپین';
export const LOCKED_ALT = 'locked';
export const BACK = 'بازگشت';

// The progress view
export const LOADING = 'در حال بارگذاری...';
export const INSTALLED_CAPTION = 'تابلو نصب کردید';
export const ERROR_PREFIX = 'خطا: ';
export const ERROR_FALLBACK = 'دریافت کمپین ناموفق بود.';

// The league view
export const LEAGUE_BRONZE = 'لیگ برنز';
export const LEAGUE_SILVER = 'نقره‌ای';
export const LEAGUE_GOLD = 'طلایی';
export const LEAGUE_NONE = 'بدون لیگ';
export const STATUS_CURRENT = 'لیگ فعلی شما :';
export const STATUS_UNLOCKED = 'آزاد شده';
export const STATUS_LOCKED = 'قفل';
export const INSTALLATIONS_DONE = 'نصب انجام شده';
export const COINS_RECEIVED = 'سکه دریافت شده';
export const GUIDE_VIDEO = 'مشاهده ویدئو راهنما';
export const LEAGUE_ERROR = 'خطا در دریافت کمپین';
