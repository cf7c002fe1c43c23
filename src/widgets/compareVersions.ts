// Dotted versions compared part by part as numbers, so 1.10 is later than 1.9.

function partValue(part: string | undefined): number {
  const digits = /^\d+/.exec(part ?? '');
  return digits ? Number(digits[0]) : 0;
}

/** 1 when `a` is later than `b`, -1 when earlier, 0 when equal (a missing part counts 0). */
export function compareVersions(a = '0.0.0', b = '0.0.0'): -1 | 0 | 1 {
  const left = a.split('.');
  const right = b.split('.');
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i++) {
    const x = partValue(left[i]);
    const y = partValue(right[i]);
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}
