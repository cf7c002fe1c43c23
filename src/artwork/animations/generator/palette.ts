// The app's colours, shared by every drawing so the set reads as one family.
import { hex } from './lottie';

export const RED = hex('#e54f3e');
export const RED_DARK = hex('#c7392a');
export const RED_SOFT = hex('#fde3df');
export const ORANGE = hex('#f7a73e');
export const ORANGE_DARK = hex('#e99322');
export const ORANGE_SOFT = hex('#fdecd2');
export const GOLD = hex('#fbbf24');
export const GOLD_LIGHT = hex('#fde68a');
export const GOLD_DARK = hex('#b7791f');
export const INK = hex('#1f2937');
export const GREY = hex('#6b7280');
export const GREY_LIGHT = hex('#d1d5db');
export const GREY_SOFT = hex('#f3f4f6');
export const WHITE = hex('#ffffff');
export const BLUE = hex('#2f6fb5');
export const GREEN = hex('#2e9e6a');

/** Line weight of the set: about 3 % of the drawing's size. */
export const lineFor = (size: number) => Math.round(size * 0.03);
