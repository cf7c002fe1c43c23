// The code boxes' rules as pure functions: what a key, an input or a paste does to the code.

export const CODE_LENGTH = 4;

const EDITING_KEYS = new Set(['Backspace', 'Delete', 'ArrowLeft', 'ArrowRight', 'Tab', 'Home', 'End']);

/** Persian and Arabic-Indic digits to ASCII, then everything else dropped (the sign-in code). */
export function normalizeCodeDigits(text: string): string {
  return text
    .replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[^0-9]/g, '');
}

/** ASCII digits and the editing keys; everything else is refused. */
export function isAllowedCodeKey(key: string): boolean {
  return /^[0-9]$/.test(key) || EDITING_KEYS.has(key);
}

export type Normalize = (text: string) => string;

export interface BoxChange {
  code: string;
  /** The box to focus next, or null to leave the focus where it is. */
  focus: number | null;
}

function boxesOf(code: string): string[] {
  return Array.from({ length: CODE_LENGTH }, (_, i) => code[i] ?? '');
}

function codeOf(boxes: string[], normalize: Normalize): string {
  return normalize(boxes.join('')).slice(0, CODE_LENGTH);
}

/**
 * Text arrived in box `index`: `inserted` is what was typed or filled in (null when unknown,
 * e.g. a deletion), `value` the box's whole new text.
 */
export function applyBoxInput(code: string, index: number, value: string, inserted: string | null, normalize: Normalize): BoxChange {
  const whole = normalize(value);
  const typed = inserted === null ? '' : normalize(inserted);
  // One-time-code autofill puts the whole code into one box at once.
  if (typed.length === CODE_LENGTH) return { code: typed, focus: CODE_LENGTH - 1 };
  if (whole.length === CODE_LENGTH) return { code: whole, focus: CODE_LENGTH - 1 };
  const boxes = boxesOf(code);
  if (whole === '') {
    boxes[index] = '';
    return { code: codeOf(boxes, normalize), focus: null };
  }
  boxes[index] = (typed || whole).slice(-1);
  return { code: codeOf(boxes, normalize), focus: index < CODE_LENGTH - 1 ? index + 1 : null };
}

/** Backspace empties the box and moves back one. */
export function applyBackspace(code: string, index: number, normalize: Normalize): BoxChange {
  const boxes = boxesOf(code);
  boxes[index] = '';
  return { code: codeOf(boxes, normalize), focus: index > 0 ? index - 1 : null };
}

/** A paste writes its digits from the box pasted into onwards; the focus stays. Null: nothing changes. */
export function applyPaste(code: string, index: number, text: string, normalize: Normalize): BoxChange | null {
  const digits = normalize(text);
  if (digits === '') return null;
  const boxes = boxesOf(code);
  for (let i = 0; i < digits.length && index + i < CODE_LENGTH; i++) boxes[index + i] = digits[i];
  return { code: codeOf(boxes, normalize), focus: null };
}
