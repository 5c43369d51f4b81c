import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { drawDue, HISTORY_DAYS, winningNumberFor } from '../src/lib/draws';
import { openDatabase } from '../src/lib/db';
import {
  CLOSED_SLOTS,
  DAY_SLOTS,
  LAST_MINUTE,
  OPEN_SLOTS,
  planDay,
  placeSeededGames,
  stateAt,
  UPCOMING_SLOTS,
} from '../src/lib/schedule';
import { seedIfEmpty } from '../src/seed';
import { addDays, dateKey, formatClock } from '../src/lib/time';

describe('the day plan of the seeded games', () => {
  it('keeps every window inside the day and in order, at every minute', () => {
    for (let m = 0; m <= LAST_MINUTE; m++) {
      const plan = planDay(m);
      assert.equal(plan.length, DAY_SLOTS);
      for (const w of plan) {
        assert.ok(0 <= w.start && w.start <= w.end && w.end <= w.result && w.result <= LAST_MINUTE, `minute ${m}`);
      }
    }
  });

  it('has closed games with results, one awaiting its result, open games and games to come during the day', () => {
    for (let m = 60; m <= LAST_MINUTE - 60; m++) {
      const states = planDay(m).map((w) => stateAt(w, m));
      assert.equal(states.filter((s) => s === 'closed').length, CLOSED_SLOTS, `minute ${m}`);
      assert.equal(states.filter((s) => s === 'open').length, OPEN_SLOTS, `minute ${m}`);
      assert.equal(states.filter((s) => s === 'upcoming').length, UPCOMING_SLOTS, `minute ${m}`);
      const awaiting = planDay(m).filter((w) => stateAt(w, m) === 'closed' && w.result > m);
      assert.equal(awaiting.length, 1, `minute ${m}`);
    }
  });

  it('still has games open in the last minutes before midnight and closed games right after it', () => {
    assert.ok(planDay(LAST_MINUTE - 1).filter((w) => stateAt(w, LAST_MINUTE - 1) === 'open').length >= OPEN_SLOTS);
    assert.equal(planDay(0).filter((w) => stateAt(w, 0) === 'closed').length, CLOSED_SLOTS);
  });

  it('writes times of day on the 12-hour clock', () => {
    assert.deepEqual([0, 65, 720, 785, LAST_MINUTE].map(formatClock), [
      '12:00 am',
      '1:05 am',
      '12:00 pm',
      '1:05 pm',
      '11:59 pm',
    ]);
  });
});

describe('draws', () => {
  const fresh = (at: Date) => {
    const db = openDatabase(':memory:');
    seedIfEmpty(db, at);
    placeSeededGames(db, at);
    drawDue(db, at);
    return db;
  };

  it('draws today only the games whose result time has passed, and every past day of the history', () => {
    const at = new Date(2026, 2, 14, 14, 0);
    const db = fresh(at);
    const today = db.prepare('SELECT COUNT(*) AS n FROM results WHERE draw_date = ?').get(dateKey(at)) as { n: number };
    assert.equal(today.n, CLOSED_SLOTS - 1);
    const oldest = db.prepare('SELECT MIN(draw_date) AS d FROM results').get() as { d: string };
    assert.equal(oldest.d, addDays(dateKey(at), -HISTORY_DAYS));
    const row = db.prepare('SELECT category_id, draw_date, winning_number FROM results LIMIT 1').get() as {
      category_id: number;
      draw_date: string;
      winning_number: string;
    };
    assert.equal(row.winning_number, winningNumberFor(row.category_id, row.draw_date));
  });

  it('draws only the two month-end games on the last day of a month', () => {
    const db = fresh(new Date(2026, 2, 14, 14, 0));
    const drawn = db
      .prepare(
        'SELECT c.title FROM results r JOIN categories c ON c.id = r.category_id WHERE r.draw_date = ? ORDER BY c.title',
      )
      .all('2026-02-28') as { title: string }[];
    assert.deepEqual(
      drawn.map((r) => r.title),
      ['Kestora', 'Tarvel Temple'],
    );
  });

  it('takes back a draw of today when a restart moves its result time into the future', () => {
    const count = (db: ReturnType<typeof fresh>) =>
      (db.prepare("SELECT COUNT(*) AS n FROM results WHERE draw_date = '2026-03-14'").get() as { n: number }).n;
    const db = fresh(new Date(2026, 2, 14, 9, 0));
    assert.equal(count(db), CLOSED_SLOTS - 1);
    drawDue(db, new Date(2026, 2, 14, 9, 30)); // the game awaiting its result at 9:00 is drawn at 9:15
    assert.equal(count(db), CLOSED_SLOTS);
    placeSeededGames(db, new Date(2026, 2, 14, 20, 0)); // restart: that game now awaits its result again
    assert.equal(count(db), CLOSED_SLOTS - 1);
  });
});
