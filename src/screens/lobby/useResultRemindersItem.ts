import { useEffect, useRef, useState } from 'react';

import { readPlacedBets } from '@/core/bets/placedBets';
import { chooseReminders, remindersOn, scheduleResultReminder } from '@/core/reminders/resultReminders';
import { serviceNow } from '@/core/serviceClock';
import { useAppSelector } from '@/core/store/hooks';

export function useResultRemindersItem() {
  const userId = String(useAppSelector((state) => state.user.user.userid));
  const [enabled, setEnabled] = useState(true);
  const changing = useRef(false);

  useEffect(() => {
    let active = true;
    void remindersOn().then((on) => {
      if (active) setEnabled(on);
    });
    return () => {
      active = false;
    };
  }, []);

  const change = async (on: boolean) => {
    if (changing.current) return;
    changing.current = true;
    try {
      if (!(await chooseReminders(on))) return;
      setEnabled(on);
      // Back on: the bets whose results are still to come get their reminders again.
      if (on) for (const bet of await readPlacedBets(userId, serviceNow())) await scheduleResultReminder(bet);
    } finally {
      changing.current = false;
    }
  };

  return { enabled, change };
}
