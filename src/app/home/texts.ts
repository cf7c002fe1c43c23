// Texts of the home screen.
export const TILE_LOTTERY = 'قرعه کشی';
/**
 * The tile labels are fallbacks: a non-blank name in the server's switch wins.
 */
export const TILE_TARGET = 'هدف گذاری';
export const TILE_AWARDS = 'جوایز';
export const TILE_PROJECTS = 'پروژه‌ها';
export const TILE_CAMPAIGN = 'کمپین';
export const TILE_TOOLBOX = 'جعبه ابزار';
export const TILE_SPIN_WHEEL = 'گردونه شانس';
export const USER_READ_FAILED = 'خطا در دریافت اطلاعات کاربر';
export const INSTALL_DONE = 'نصب با موفقیت ثبت شد ✅';
export const SUCCESS = 'موفق';
export const DEFAULT_TITLE = 'کاربر';
/**
 * A tile's message when its switch has no filled description, active or not.
 */
export const SECTION_OFF = 'در حال حاضر این بخش فعال نیست.';
