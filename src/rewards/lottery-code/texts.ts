// Texts of the lottery-codes screen.
export const TITLE = ' کد قرعه‌کشی ';
export const BACK = 'بازگشت';
