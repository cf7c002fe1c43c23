// Texts of the coin card.
export const COIN_LINE_1 = 'ســکـه هـاتـو بـه';
export const COIN_LINE_2 = 'جایزه تبدیل کن!';
export const COIN_BALANCE_LABEL = 'موجودی سکه:';
