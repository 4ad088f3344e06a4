import { useEffect, useMemo, useState } from 'react';

import {
  EMPTY_EPG_STATUS,
  isDayStartSchedule,
  nextEPGStatus,
  scheduleEntries,
  type EPGStatus,
  type SchedulePage,
} from '@/video/schedule/scheduleTimes';

/** How often the programme on air and the next one are worked out again. */
export const SCHEDULE_TICK_MS = 30_000;

/** The programmes on air and next, brought up to date now and every 30 seconds. */
export function useEPGUpdateStatus(schedule: SchedulePage | undefined, site: string): EPGStatus {
  const entries = useMemo(() => scheduleEntries(schedule), [schedule]);
  const dayStart = useMemo(() => isDayStartSchedule(entries), [entries]);
  const [status, setStatus] = useState<EPGStatus>(EMPTY_EPG_STATUS);
  useEffect(() => {
    const step = () => setStatus((previous) => nextEPGStatus(previous, entries, dayStart, site));
    step();
    const timer = setInterval(step, SCHEDULE_TICK_MS);
    return () => clearInterval(timer);
  }, [entries, dayStart, site]);
  return status;
}
