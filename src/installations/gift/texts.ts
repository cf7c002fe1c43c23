// Texts of the satisfaction survey and the coin gift dialog.
export const SURVEY_TITLE = 'نظرسنجی';
export const SURVEY_QUESTION = 'لطفاً به تجربهٔ کلی خود با کورول از ۱ تا ۵ ستاره امتیاز دهید:';
/** Assistive label of star n (n in ASCII digits). */
export const starLabel = (n: number): string => 'امتیاز {n}'.replace('{n}', String(n));
export const NO_RATING = 'امتیازی ثبت نشده';
export const RATING_TEMPLATE = 'امتیاز شما: {r} از {m}';
export const COMMENT_LABEL = 'نظر شما';
export const PLACEHOLDER_SATISFIED = 'چه موضوعی موجب رضایت شما شده است؟';
export const PLACEHOLDER_IMPROVE = 'چگونه می‌توانیم خدمات خود را بهبود دهیم؟';
export const PLACEHOLDER_PROBLEM = 'لطفاً مشکل اصلی را از دیدگاه خود بیان کنید.';
export const CONFIRM = 'تایید';
export const GIFT_TITLE = 'دریافت سکه ';
export const COIN_UNIT = 'سکه';
export const CONGRATS = 'تبریک ! ';
export const CONGRATS_UNIT = ' سکه';
export const CONGRATS_ADDED = ' به حساب شما افزوده شده !';
export const TOPUP_LINE1 = 'برای دریافت هدیه شارژ،';
export const TOPUP_LINE2 = 'لطفا یک';
export const TOPUP_EMPHASIS = 'شماره همراه اعتباری';
export const TOPUP_LINE3 = 'وارد نمایید.';
export const PHONE_LABEL = 'شماره همراه';
export const FOOT_LINE = 'هر یک سکه در اپلیکیشن خانه نیلوان کورول ،';
export const FOOT_EMPHASIS = 'معادل هزار تومان پول نقد می‌باشد.';
export const ERROR_SUMMARY = 'خطا';
export const SERVER_PROBLEM = 'مشکل در ارتباط با سرور';

// Asked before a top-up is sent again after one that the server answered without content:
// that one may have gone through.
export const TOPUP_RESEND_WARNING = 'درخواست شارژ قبلی بدون پاسخ ماند و ممکن است انجام شده باشد. دوباره ارسال شود؟';
