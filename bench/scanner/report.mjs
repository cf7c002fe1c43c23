// Turns the per-frame outcomes into the printed tables.

export function percentile(values, share) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  // Nearest rank, with no interpolation: of 10 sorted values, share 0.5 gives index 4, the lower
  // of the middle two, and 0.95 gives ceil(9.5) - 1 = 9, the largest.
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}

// Texts that match once brackets of the readable GS1 form, group separators and an AIM prefix
// are dropped: a difference of formatting, not a misread.
export function formattingOnly(text, expected) {
  // The AIM prefix goes only from the start of the text, so "]C1(01)123" and "01123" both become
  // "01123".
  const plain = (value) => value.replace(/^\][A-Za-z]\d/, '').replaceAll('\u001d', '').replace(/[()]/g, '');
  return text !== expected && plain(text) === plain(expected);
}

/**
 * Equality is strict, so a text that differs only in formatting still counts as wrong; wrongReads
 * marks those cases apart.
 */
export function verdict(outcome, expected) {
  if (outcome.text === null) return 'none';
  return outcome.text === expected ? 'correct' : 'wrong';
}

export function plainTable(header, rows) {
  // The header sets the number of columns, so each row needs a cell for every title. The first
  // column is padded on the right as a label, the others on the left so that numbers line up.
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => String(row[column]).length)));
  const line = (cells) => cells.map((cell, column) => (column === 0 ? String(cell).padEnd(widths[column]) : String(cell).padStart(widths[column]))).join('  ');
  return [line(header), widths.map((width) => '-'.repeat(width)).join('  '), ...rows.map(line)].join('\n');
}

/**
 * percentile gives NaN for an empty list, which prints as a dash.
 */
const ms = (value) => (Number.isFinite(value) ? value.toFixed(1) : '-');

export function summaryTable(decoders, frames) {
  const rows = decoders.map((decoder) => {
    const counts = { correct: 0, wrong: 0, none: 0 };
    const times = [];
    for (const frame of frames) {
      const outcome = frame.outcomes[decoder.name];
      // The verdict is itself the key of the counter, so a new verdict needs its own entry in
      // counts or its sum becomes NaN.
      counts[verdict(outcome, frame.spec.text)]++;
      times.push(outcome.ms);
    }
    // A decoder of any group but 'normal' has its times put in the deep columns, and the other
    // pair stays blank.
    const normal = decoder.group === 'normal';
    return [
      decoder.label,
      `${counts.correct}/${frames.length}`,
      counts.wrong,
      counts.none,
      normal ? ms(percentile(times, 0.5)) : '',
      normal ? ms(percentile(times, 0.95)) : '',
      normal ? '' : ms(percentile(times, 0.5)),
      normal ? '' : ms(percentile(times, 0.95)),
    ];
  });
  return plainTable(['decoder', 'correct', 'wrong', 'none', 'attempt median ms', 'p95', 'deep attempt median ms', 'p95'], rows);
}

// Correct reads per decoder for each group of frames (by picture set and distortion, ...).
export function breakdownTable(decoders, frames, keyOf, title) {
  // A Map keeps insertion order, so the rows follow the first appearance of each key among the
  // frames.
  const groups = new Map();
  for (const frame of frames) {
    const key = keyOf(frame.spec);
    if (!groups.has(key)) groups.set(key, []);
    groups.get(key).push(frame);
  }
  const rows = [...groups.entries()].map(([key, members]) => [
    key,
    ...decoders.map((decoder) => {
      const correct = members.filter((frame) => verdict(frame.outcomes[decoder.name], frame.spec.text) === 'correct').length;
      return `${correct}/${members.length}`;
    }),
  ]);
  return plainTable([title, ...decoders.map((decoder) => decoder.short ?? decoder.name)], rows);
}

// Which pictures give a wrong text, how often, and whether only the formatting differs.
export function wrongReads(decoders, frames) {
  const seen = new Map();
  for (const frame of frames) {
    for (const decoder of decoders) {
      const { text } = frame.outcomes[decoder.name];
      if (text === null || text === frame.spec.text) continue;
      // The wrong text is part of the key, so one picture misread in two ways gives two lines.
      // JSON.stringify also makes an unprintable group separator visible.
      const key = `${frame.spec.set}/${frame.spec.name}  ${decoder.name}  ${JSON.stringify(text)}`;
      const entry = seen.get(key) ?? { count: 0, expected: frame.spec.text, text };
      entry.count++;
      seen.set(key, entry);
    }
  }
  return [...seen.entries()].map(
    ([key, { count, expected, text }]) => `${key} x${count} (expected ${JSON.stringify(expected)}${formattingOnly(text, expected) ? ', formatting only' : ''})`,
  );
}

/**
 * These must equal the step keys of each attempt's times: a missing key makes the total NaN.
 */
const STEPS = ['draw', 'read', 'grey', 'cut', 'zbar'];

// Median and 95th percentile of each step, for the attempts that read nothing and for all.
export function stepTable(steps) {
  const rows = [];
  for (const [kind, list] of Object.entries(steps)) {
    for (const [which, members] of [['all', list], ['nothing read', list.filter((times) => times.text === null)]]) {
      if (members.length === 0) continue;
      // Steps are summed per attempt before the percentile is taken, so the step medians in a row
      // need not add up to its total median.
      const total = members.map((times) => STEPS.reduce((sum, step) => sum + times[step], 0));
      rows.push([
        `${kind}, ${which} (${members.length})`,
        ...STEPS.map((step) => ms(percentile(members.map((times) => times[step]), 0.5))),
        ms(percentile(total, 0.5)),
        ms(percentile(total, 0.95)),
      ]);
    }
  }
  return plainTable(['attempts', ...STEPS.map((step) => `${step} median`), 'total median', 'total p95'], rows);
}
