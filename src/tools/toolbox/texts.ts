// Texts of the tool box.
export const TITLE = 'جعبه ابزار';
export const ACCELEROMETER = 'شتاب سنج';
export const ERROR_HELP = 'جزییات خطا';
export const CALCULATIONS = 'محاسبات';
export const INSTALLATION_GUIDE = 'راهنمای نصب';
