/** One opening period as the view shows it. */
export interface BusinessHoursPeriod {
  /** Normalised start, "09:00". */
  open: string;
  /** Normalised end, "18:00". */
  close: string;
  /** The start as the record wrote it. */
  openOriginal: string;
  /** The end as the record wrote it. */
  closeOriginal: string;
  label: string;
}

/** One day row. */
export interface BusinessHoursDay {
  periods: BusinessHoursPeriod[];
  morePeriods?: BusinessHoursPeriod[];
  toggled: boolean;
}

/** The opening hours of a place, Monday first (day 0). */
export interface BusinessHoursWeek {
  timeZone?: string;
  hours?: { day?: number; periods?: { open?: string; close?: string; label?: string }[] }[];
}

export interface BusinessHoursState {
  isOpen: boolean;
  currentPeriod: BusinessHoursPeriod | null;
  nextPeriod: BusinessHoursPeriod | null;
  /** Where in the current period we stand, 0 to 1. */
  timelineValue: number;
  cards: BusinessHoursDay[];
  today: number;
  dayNames: string[];
  /** Whether the next period starts today, tomorrow, or on a later day (its day index). */
  nextStart: { when: 'today' | 'tomorrow' | 'day'; day: number } | null;
}

export const DAY_NAMES = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
export const DEFAULT_TIME_ZONE = 'Europe/Berlin';
const TIME = /^(\d{1,2}):(\d{2})$/;
const DAY_MINUTES = 24 * 60;

/** Minutes after midnight for "9:00", or null when the text is no time of day. */
export function parseTime(text: unknown): number | null {
  const match = typeof text === 'string' ? TIME.exec(text.trim()) : null;
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  // "24:00" closes a day at midnight.
  if (minutes > 59 || hours > 24 || (hours === 24 && minutes > 0)) return null;
  return hours * 60 + minutes;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function formatMinutes(minutes: number): string {
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
}

/** A time zone `Intl` knows, else the default. */
export function checkedTimeZone(zone: unknown): string {
  if (typeof zone !== 'string' || !zone) return DEFAULT_TIME_ZONE;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return zone;
  } catch {
    return DEFAULT_TIME_ZONE;
  }
}

/** The day index (Monday 0) and minute of the day of an instant in a time zone. */
export function localTime(now: number, timeZone: string): { day: number; minute: number } {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone, weekday: 'short', hour: '2-digit', minute: '2-digit', hourCycle: 'h23',
  }).formatToParts(new Date(now));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  const day = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].indexOf(part('weekday'));
  return { day, minute: (Number(part('hour')) % 24) * 60 + Number(part('minute')) };
}

interface TimedPeriod {
  period: BusinessHoursPeriod;
  day: number;
  start: number;
  /** Minutes after the day's midnight; past DAY_MINUTES for a period past midnight. */
  end: number;
}

function readWeek(week: BusinessHoursWeek | null | undefined, warn: (message: string) => void): TimedPeriod[][] {
  const days: TimedPeriod[][] = DAY_NAMES.map(() => []);
  for (const entry of Array.isArray(week?.hours) ? week.hours : []) {
    const day = entry?.day;
    if (typeof day !== 'number' || !Number.isInteger(day) || day < 0 || day > 6) continue;
    for (const raw of Array.isArray(entry.periods) ? entry.periods : []) {
      const start = parseTime(raw?.open);
      const close = parseTime(raw?.close);
      if (start === null || close === null || start === close) {
        warn(`Opening period ${JSON.stringify(raw)} dropped: malformed time`);
        continue;
      }
      const period: BusinessHoursPeriod = {
        open: formatMinutes(start),
        close: formatMinutes(close % DAY_MINUTES),
        openOriginal: String(raw.open).trim(),
        closeOriginal: String(raw.close).trim(),
        label: typeof raw.label === 'string' ? raw.label : '',
      };
      days[day].push({ period, day, start, end: close > start ? close : close + DAY_MINUTES });
    }
  }
  for (const list of days) list.sort((a, b) => a.start - b.start);
  return days;
}

/** Whether the place is open at `now`, and what the view shows about it. */
export function businessHoursState(
  week: BusinessHoursWeek | null | undefined,
  now: number,
  timeZone: string,
  warn: (message: string) => void = (m) => console.warn(m),
): BusinessHoursState {
  const days = readWeek(week, warn);
  const { day: today, minute } = localTime(now, checkedTimeZone(timeZone));
  const cards: BusinessHoursDay[] = days.map((list) => {
    const periods = list.map((p) => p.period);
    return { periods: periods.slice(0, 2), morePeriods: periods.slice(2), toggled: false };
  });
  // Periods seen from today's midnight: yesterday's late ones, this week's, and next week's start.
  const timeline: TimedPeriod[] = [];
  for (let offset = -1; offset <= 7; offset++) {
    const day = (((today + offset) % 7) + 7) % 7;
    for (const p of days[day]) timeline.push({ ...p, start: p.start + offset * DAY_MINUTES, end: p.end + offset * DAY_MINUTES });
  }
  const current = timeline.find((p) => p.start <= minute && minute < p.end) ?? null;
  const next = timeline.find((p) => p.start > minute) ?? null;
  const timelineValue = current ? Math.min(1, Math.max(0, (minute - current.start) / (current.end - current.start))) : 0;
  let nextStart: BusinessHoursState['nextStart'] = null;
  if (next) {
    const offset = Math.floor(next.start / DAY_MINUTES);
    nextStart = { when: offset === 0 ? 'today' : offset === 1 ? 'tomorrow' : 'day', day: next.day };
  }
  return {
    isOpen: current !== null,
    currentPeriod: current?.period ?? null,
    nextPeriod: next?.period ?? null,
    timelineValue,
    cards,
    today,
    dayNames: DAY_NAMES,
    nextStart,
  };
}
