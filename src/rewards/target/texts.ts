// Texts of the season-target screen.
export const TITLE = 'هدف‌گذاری';
export const BACK = 'بازگشت';
export const DEADLINE_SUMMARY = 'مهلت پایان یافت';
export const DEADLINE_DETAIL = 'مهلت هدف‌گذاری برای این فصل به پایان رسیده است.';
export const INTRO_CHIP = '🎯 فصل جدید، فرصت جدید';
export const INTRO_HEADING = 'برای فصل جدید هدف‌گذاری کن';
/**
 * Begins with a space so that it can follow INTRO_HEADING directly; trimming it would run the two
 * halves of the sentence together.
 */
export const INTRO_HEADING_RED = ' و هدیه بگیر!';
export const INTRO_TEXT = 'با هدف‌گذاری برای فصل جدید می‌تونی علاوه بر سکه‌هایی که در لیگ‌ها می‌گیری، سکه‌ی اضافه و هدیه‌ی ویژه هم دریافت کنی.';
export const INTRO_STEPS = [
  'تعداد نصب‌های فصل گذشته‌ات بررسی می‌شود.',
  'برای این فصل یک هدف نصب برای خودت انتخاب می‌کنی.',
  'اگر به هدف برسی، سکه و هدیه‌ی ویژه دریافت می‌کنی.',
] as const;
/**
 * Persian digits kept as text, one for each entry of INTRO_STEPS and in the same order. Adding or
 * removing a step means changing both arrays, since the types do not tie their lengths together.
 */
export const INTRO_STEP_NUMBERS = [
  '۱',
  '۲',
  '۳',
] as const;
export const START_BUTTON = 'هدف‌گذاری می‌کنم';
export const UNDERSTOOD = 'متوجه شدم';
export const ERROR_SUMMARY = 'خطا';
export const NO_INSTALLS = 'شما در فصل گذشته هیچ تابلو فرمانی نصب نکرده‌اید. با نصب تابلو فرمان کورول در این فصل، می‌تونید در فصل آینده هدف‌گذاری کنید و از کورول هدیه بگیرید.';
export const READY_CHIP = '✅ شرایط هدف‌گذاری را داری';
export const READY_HEADING = 'برای هدف‌گذاری آماده‌ای؟';
export const PREVIOUS_LABEL = 'تعداد تابلو فرمان‌های کورول نصب‌شده توسط شما در فصل قبل:';
export const PREVIOUS_UNIT = 'نصب تابلو فرمان در فصل گذشته';
export const OPTIONS_HEADING = 'یکی از هدف‌های زیر را انتخاب کن:';
export const OPTIONS_HINT = 'با انتخاب هدف بالاتر، سکه‌ی بیشتری هم می‌گیری؛ ولی حواست باشه که بهش برسی';
/**
 * The trailing space here and the leading one in OPTION_SUFFIX leave room for a number between
 * them: prefix, ۲۰ and suffix join as «نصب ۲۰ تابلو فرمان».
 */
export const OPTION_PREFIX = 'نصب ';
export const OPTION_SUFFIX = ' تابلو فرمان';
export const OPTION_IF_REACHED = 'در صورت رسیدن به هدف:';
/**
 * Like COIN, it starts with a space so that an amount can stand right before it.
 */
export const OPTION_GIFT = ' سکه هدیه ویژه';
export const COIN = ' سکه';
export const REWARD_LABEL = 'پاداش هدف';
export const SUBMIT = 'ثبت هدف';
export const CONFIRM_TITLE = 'ثبت هدف‌گذاری';
/**
 * One sentence cut in two, followed by a question. Neither CONFIRM_BEFORE nor CONFIRM_RED has a
 * space at its ends, so whatever joins them must supply the gap.
 */
export const CONFIRM_BEFORE = 'بعد از تأیید،';
export const CONFIRM_RED = 'دیگر نمی‌تونی هدفت رو تغییر بدی.';
export const CONFIRM_QUESTION = 'از انتخاب خودت مطمئنی؟';
export const CONFIRM_YES = 'بله، ثبت کن';
export const CONFIRM_NO = 'فعلاً نه';
export const SENDING = 'در حال ثبت...';
export const CHOSEN_HEADING = 'هدف خیلی دور نیست!';
export const CHOSEN_TEXT = 'با ادامه‌ی همین روند، می‌تونی هدفت رو بترکونی';
export const TILE_TARGET = 'تعداد تابلو فرمان مورد هدف در این فصل';
export const TILE_REWARD = 'هدیه در صورت رسیدن به هدف';
export const OK = 'باشه';
