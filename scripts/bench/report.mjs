// Sums up the bench's runs: the median of each measure per phase and CPU slowdown, and a text table.

/** The measures of one phase, in table order: key, column heading, decimals. */
const COLUMNS = [
  ['firstCardMs', 'first card ms', 0],
  ['settledMs', 'settled ms', 0],
  ['cards', 'cards', 0],
  ['strips', 'strips', 0],
  ['longTasks', 'long tasks', 1],
  ['longestTaskMs', 'longest task ms', 0],
  ['totalBlockingMs', 'blocking ms', 0],
  ['longestFrameMs', 'longest frame ms', 0],
];

/** The median of the finite numbers among `values`, or null when there are none. */
export function median(values) {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Median of every measure over the runs, one row per phase and rate, in the order they were run. */
export function summarise(runs) {
  const rows = [];
  for (const run of runs) {
    for (const phase of Object.keys(run.phases)) {
      if (!rows.some((r) => r.phase === phase && r.cpuSlowdown === run.cpuSlowdown))
        rows.push({ phase, cpuSlowdown: run.cpuSlowdown });
    }
  }
  return rows.map((row) => {
    const same = runs
      .filter((r) => r.cpuSlowdown === row.cpuSlowdown)
      .map((r) => r.phases[row.phase])
      .filter(Boolean);
    const out = { ...row, runs: same.length };
    for (const [key] of COLUMNS) {
      if (same.some((p) => key in p)) out[key] = median(same.map((p) => p[key]));
    }
    return out;
  });
}

function cell(value, decimals) {
  return typeof value === 'number' ? value.toFixed(decimals) : '-';
}

/** The summary as a text table. */
export function table(summary) {
  const head = ['phase', 'cpu', ...COLUMNS.map(([, title]) => title)];
  const lines = summary.map((row) => [
    row.phase,
    `${row.cpuSlowdown}x`,
    ...COLUMNS.map(([key, , d]) => cell(row[key], d)),
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const format = (cells) => cells.map((c, i) => (i < 2 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  return [format(head), widths.map((w) => '-'.repeat(w)).join('  '), ...lines.map(format)].join('\n');
}
