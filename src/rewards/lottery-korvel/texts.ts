// Texts of the maker's lottery screen (the rules paragraphs and steps are in rules.ts).
export const TITLE_FALLBACK = 'قرعه‌کشی کورول';
export const LOADING = 'در حال بارگذاری...';
export const READ_FAILED = 'خطا در دریافت اطلاعات قرعه‌کشی';
export const RETRY = 'تلاش مجدد';
export const BACK = 'بازگشت';
export const TOKENS_LABEL = 'تعداد توکن‌های شانس شما';
export const TOKENS_UNIT = 'توکن';
export const TOKENS_PICTURE_ALT = 'توکن‌های شانس';
export const PANELS_LABEL = 'تعداد تابلو فرمان‌های نصب‌شده در اپلیکیشن';
export const PANELS_UNIT = 'تابلو';
export const PANELS_PICTURE_ALT = 'تعداد تابلوهای نصب‌شده';
export const RULES_HEADLINE = 'این تابستون از کورول تلویزیون هدیه بگیر!';
export const EXAMPLE_HEADING = 'به‌عنوان مثال:';
// Fixed text: n panels earn n × (n + 1) / 2 tokens, counted by the server, never here.
export const EXAMPLE_LINES = [
  'ثبت ۱ تابلو فرمان کالدون: دریافت ۱ توکن شانس',
  'ثبت ۲ تابلو فرمان کالدون: دریافت ۳ توکن شانس',
  'ثبت ۳ تابلو فرمان کالدون: دریافت ۶ توکن شانس',
  'ثبت ۴ تابلو فرمان کالدون: دریافت ۱۰ توکن شانس',
  'ثبت ۵ تابلو فرمان کالدون: دریافت ۱۵ توکن شانس',
] as const;
export const EXAMPLE_MORE = 'و ...';
export const STEPS_HEADING = 'مراحل شرکت در قرعه‌کشی';
export const STEP_SEPARATOR = '. ';
export const MORE = 'بیشتر بخوانید';
export const TOGGLE_ARROW = '▼';
export const CLOSE = 'بستن';
export const MORE_LABEL = 'مشاهده توضیحات بیشتر';
export const CLOSE_LABEL = 'بستن توضیحات';
export const MOTTO_PICTURE_ALT = 'افزایش شانس';
export const MOTTO = 'توکن بیشتر، شانس بیشتر برای برنده شدن!';
