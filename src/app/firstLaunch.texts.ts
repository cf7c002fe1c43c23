// Texts of the first-launch busy overlay.
export const FIRST_LAUNCH_MESSAGE = 'در حال بروزرسانی اطلاعات...';
export const FIRST_LAUNCH_SUB_TEXT = 'لطفاً تا تکمیل فرآیند صبر کنید.';
