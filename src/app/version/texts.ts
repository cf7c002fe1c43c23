// Every text the home screen's version dialogs show.
export const TEXTS = {
  updateTitle: 'نسخه جدید !',
  directDownload: 'دانلود مستقیم نسخه جدید',
  otherWays: 'راه های دیگر برای دریافت نسخه جدید !',
  otherWaysText: 'در صورت عدم دریافت نسخه جدید یکی از راه های زیر را انتخاب کنید !',
  callSupport: 'تماس با پشتیبانی اپلیکیشن',
  messenger: 'ارتباط در بله',
  back: 'برگشت به مرحله قبل',
  close: 'بستن',
  whatsNewTitle: 'تغییرات اخیر',
  whatsNewOk: 'باشه',
} as const;
