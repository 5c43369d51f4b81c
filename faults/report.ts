import { CASES } from './cases';

export type ProblemType = 'error' | 'blank' | 'overlay' | 'entry' | 'twice' | 'stalled' | 'other';
export type Problem = { type: ProblemType; text: string };

export type Outcome = {
  row: string;
  column: string;
  kind: string;
  /** The screen held the user until the answer, so "leaving" was not possible. */
  held: boolean;
  problems: Problem[];
  /** Wall time of the case, opening the page included. */
  ms?: number;
};

const CODES: Record<ProblemType, string> = {
  error: 'ERR',
  blank: 'BLANK',
  overlay: 'OVL',
  entry: 'LOST',
  twice: 'TWICE',
  stalled: 'STALL',
  other: 'X',
};

function cell(outcome: Outcome | undefined): string {
  if (!outcome) return '';
  if (outcome.problems.length === 0) return outcome.held ? 'held' : 'pass';
  return [...new Set(outcome.problems.map((p) => CODES[p.type]))].join('+');
}

function pad(text: string, width: number): string {
  return text.length >= width ? text : text + ' '.repeat(width - text.length);
}

/** Wall time per case, by column: mean and longest, in seconds (the figures to compare runs by). */
function printTimes(outcomes: Outcome[]): void {
  const timed = outcomes.filter((o) => o.ms !== undefined);
  if (!timed.length) return;
  const seconds = (ms: number) => (ms / 1000).toFixed(1);
  const columns = [...new Set(timed.map((o) => o.column))];
  const parts = columns.map((column) => {
    const times = timed.filter((o) => o.column === column).map((o) => o.ms ?? 0);
    const mean = times.reduce((sum, ms) => sum + ms, 0) / times.length;
    return `${column} ${seconds(mean)} · ${seconds(Math.max(...times))}`;
  });
  const all = timed.reduce((sum, o) => sum + (o.ms ?? 0), 0) / timed.length;
  console.log(`\nWall time per case, mean · longest (s): all ${seconds(all)}; ${parts.join('; ')}`);
}

/** Prints the matrix, the problems found and the closing counts; answers the number of faults. */
export function printReport(outcomes: Outcome[], elapsedMs: number): number {
  const matrix = outcomes.filter((o) => o.kind !== 'double');
  const taps = outcomes.filter((o) => o.kind === 'double');
  const rows = [...new Set(matrix.map((o) => o.row))];
  const columns = CASES.map((c) => c.title).filter((title) => matrix.some((o) => o.column === title));
  const first = Math.max(4, ...rows.map((r) => r.length), ...taps.map((t) => t.row.length));
  const widths = columns.map((c) => Math.max(c.length, 5));
  const line = (cells: string[]) => cells.map((c, i) => pad(c, i === 0 ? first : widths[i - 1])).join(' | ');

  if (rows.length) {
    console.log('\n' + line(['path @ screen', ...columns]));
    console.log(line(['-'.repeat(first), ...widths.map((w) => '-'.repeat(w))]));
    for (const row of rows) {
      console.log(line([row, ...columns.map((c) => cell(matrix.find((o) => o.row === row && o.column === c)))]));
    }
    console.log('pass: as expected · held: the screen keeps the user until the answer (no way to leave), as expected');
    console.log(
      'ERR uncaught error · BLANK a screen fell to "Something went wrong" · OVL overlay or spinner left up · ' +
        'LOST entry lost · STALL screen blank or not answering for more than 1 s · X other (details below)',
    );
  }
  if (taps.length) {
    console.log('\n' + pad('pressed twice at once', first) + ' | requests');
    for (const tap of taps) console.log(pad(tap.row, first) + ' | ' + (cell(tap) === 'pass' ? 'one' : cell(tap)));
  }

  printTimes(outcomes);

  const failed = outcomes.filter((o) => o.problems.length > 0);
  if (failed.length) {
    console.log('\nWhat went wrong:');
    for (const o of failed) {
      for (const p of o.problems) console.log(`  ${o.row} · ${o.column}: [${CODES[p.type]}] ${p.text}`);
    }
  }

  const count = (type: ProblemType) => outcomes.filter((o) => o.problems.some((p) => p.type === type)).length;
  const counts = {
    errors: count('error'),
    fallbacks: count('blank'),
    overlays: count('overlay'),
    entries: count('entry'),
    twice: count('twice'),
    stalled: count('stalled'),
    other: count('other'),
  };
  console.log(
    `\nFaults: ${outcomes.length} cases tried (${matrix.length} faults on ${rows.length} sites, ${taps.length} double presses) in ` +
      `${Math.round(elapsedMs / 1000)} s; uncaught errors ${counts.errors}, screens fallen to "Something went wrong" ${counts.fallbacks}, ` +
      `overlays left up ${counts.overlays}, ` +
      `entries lost ${counts.entries}, requests sent twice ${counts.twice}, ` +
      `screens blank or not answering ${counts.stalled}, other faults ${counts.other}`,
  );
  console.log(`${outcomes.length - failed.length} passed, ${failed.length} failed`);
  return (
    counts.errors + counts.fallbacks + counts.overlays + counts.entries + counts.twice + counts.stalled + counts.other
  );
}
