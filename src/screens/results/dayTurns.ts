/**
 * Asks for each day, settling once it is done with and never failing: false when the days still waiting are not
 * to be asked for (a sign-out is under way).
 */
export type AskDay = (day: string) => Promise<boolean>;

/** Asking for days a few at a time: see `createDayTurns`. */
export type DayTurns = {
  /** Adds days at the end of the line; a day waiting or being asked for already is not taken twice. Answers those taken. */
  add: (days: readonly string[], ask: AskDay) => string[];
  /** Drops the days still waiting and takes no more. */
  stop: () => void;
};

/**
 * Asks for each day added, in the order added, at most `limit` at a time: the next one starts as one ends.
 * `onIdle` runs each time the last one has ended.
 */
export function createDayTurns(limit: number, onIdle: () => void): DayTurns {
  const waiting: { day: string; ask: AskDay }[] = [];
  const taken = new Set<string>();
  let running = 0;
  let stopped = false;

  function stop(): void {
    stopped = true;
    waiting.length = 0;
  }

  function next(): void {
    while (!stopped && running < limit && waiting.length > 0) {
      const { day, ask } = waiting.shift() as (typeof waiting)[number];
      running += 1;
      const done = (goOn: boolean) => {
        running -= 1;
        taken.delete(day);
        if (!goOn) stop();
        if (stopped) return;
        if (running === 0 && waiting.length === 0) onIdle();
        next();
      };
      ask(day).then(done, () => done(true));
    }
  }

  return {
    add(days, ask) {
      const fresh = days.filter((day) => !taken.has(day));
      for (const day of fresh) {
        taken.add(day);
        waiting.push({ day, ask });
      }
      next();
      return fresh;
    },
    stop,
  };
}
