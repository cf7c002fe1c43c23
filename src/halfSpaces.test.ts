// The half-space (U+200C) in the app's own texts: every source file of the app that carries Persian
// (text modules, inline texts, tables of help and rules), the page and the web app manifest.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const HALF_SPACE = '\u200c';
const PERSIAN = /[\u0600-\u06ff]/;
// Tests run from the repository's root.
const walk = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return walk(path);
    return /\.(ts|tsx|json|html)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
const SOURCES = [...walk('src'), 'index.html', ...readdirSync('public').filter((f) => f.endsWith('.json')).map((f) => join('public', f))]
  .map((path) => ({ path, text: readFileSync(path, 'utf8') }))
  .filter(({ text }) => PERSIAN.test(text));

// Letters of the Persian alphabet, so a joined form is found as a word of its own.
const LETTER = '[\\u0621-\\u063a\\u0641-\\u064a\\u067e\\u0686\\u0698\\u06a9\\u06af\\u06c0\\u06cc]';
// Letters that join the one after them; a half-space after any other letter changes nothing.
const JOINING = '[\\u0626\\u0628\\u062a-\\u062e\\u0633-\\u063a\\u0641-\\u0647\\u064a\\u067e\\u0686\\u06a9\\u06af\\u06cc]';

/** The words as they must read; written without their half-spaces they must appear nowhere. */
const WORDS = [
  // plurals after a letter that joins
  'پروژه‌ها', 'پیام‌ها', 'سفارش‌ها', 'تراکنش‌ها', 'گزینه‌های', 'درب‌های', 'توکن‌های', 'فرمان‌های', 'نصاب‌های',
  'نصب‌های', 'هدف‌های', 'لیگ‌ها', 'سکه‌هایی', 'فلکه‌ها', 'ورودی‌ها', 'آن‌ها', 'دعوت‌شده‌ها',
  // the verb prefixes
  'می‌کنم', 'می‌کنی', 'نمی‌کند', 'نمی‌تواند', 'می‌توانیم', 'می‌تونی', 'می‌تونید', 'نمی‌تونی', 'می‌خواهید',
  'می‌دهند', 'می‌باشد', 'می‌شود', 'نمی‌شود', 'می‌شه', 'می‌گیری',
  // compounds written as one word
  'ثبت‌نام', 'قرعه‌کشی', 'هدف‌گذاری', 'اشتراک‌گذاری', 'به‌دست‌آمده', 'خرج‌شده', 'نصب‌شده', 'ذخیره‌شده',
  'شتاب‌سنج', 'پیاده‌روی', 'راه‌اندازی', 'اطلاع‌رسانی', 'کلیپ‌بورد', 'وب‌ویو', 'به‌عنوان', 'هیچ‌کدام',
  'میلی‌متر', 'سانتی‌متر', 'زمان‌بر', 'یک‌بار',
  // comparatives and superlatives
  'بزرگ‌تر', 'بزرگ‌ترین', 'نزدیک‌تر',
  // suffixes after a final "ه"
  'نقره‌ای', 'داده‌ای', 'آماده‌ای', 'سکه‌ی', 'هدیه‌ی', 'صفحه‌ی', 'لحظه‌ی', 'ادامه‌ی', 'گذشته‌ات', 'نشده‌اند', 'نکرده‌اید',
];

const placesOf = (pattern: RegExp) =>
  SOURCES.flatMap(({ path, text }) => text.split('\n').flatMap((line, i) => (pattern.test(line) ? [`${path}:${i + 1}`] : [])));

describe("the app's texts", () => {
  it('are all read: the text modules and the texts kept elsewhere', () => {
    const paths = SOURCES.map(({ path }) => path.replaceAll('\\', '/'));
    expect(paths).toEqual(expect.arrayContaining(['index.html', 'public/manifest.json', 'src/app/home/texts.ts', 'src/tools/detail-error/errorHelp.ts', 'src/rewards/lottery-korvel/rules.ts', 'src/widgets/ConfirmDialog.tsx']));
  });

  it.each(WORDS)('write %s with its half-space', (word) => {
    expect(word).toContain(HALF_SPACE);
    const joined = word.replaceAll(HALF_SPACE, '');
    expect(placesOf(new RegExp(`(?<!${LETTER})${joined}(?!${LETTER})`))).toEqual([]);
  });

  it('hold no half-space that joins nothing: each stands between a joining letter and another letter', () => {
    expect(placesOf(new RegExp(`(?<!${JOINING})${HALF_SPACE}|${HALF_SPACE}(?!${LETTER})`))).toEqual([]);
  });

  it('name the silver league with its own spelling', () => {
    expect(placesOf(/تقره/)).toEqual([]);
  });
});
