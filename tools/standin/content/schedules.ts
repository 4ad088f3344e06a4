import type { StandInSite } from '../hosts';

/**
 * Each channel's programme schedule (the "schedule" page): half-hour programmes around the time
 * of the request, so the app always finds one on air and one to come. Every entry names its own
 * start in `startDate` (the first two share a day but not a start), as the channels' schedule
 * service writes them. Tests may pin a channel's schedule with a control call.
 */
const SLOT_SECONDS = 30 * 60;
/** Programmes before the one on air, and in all. */
const PAST_SLOTS = 1;
const SLOT_COUNT = 8;

const PROGRAMMES: Record<StandInSite, readonly [string, string][]> = {
  qel: [
    ['Newshour', 'The day’s stories from around the world'],
    ['Inside Story', 'One story, three guests, thirty minutes'],
    ['The Stream', 'Conversations led by the audience'],
    ['Witness', 'Short films of people’s lives'],
  ],
  qor: [
    ['حصاد اليوم', 'أبرز أخبار اليوم وتحليلها'],
    ['ما وراء الخبر', 'قراءة في خلفيات الحدث'],
    ['المرصد', 'متابعة لشؤون الإعلام'],
    ['الاتجاه المعاكس', 'حوار بين رأيين'],
  ],
  qim: [
    ['نشرة مباشرة', 'تغطية حية للأحداث'],
    ['مؤتمر صحفي', 'بث مباشر للمؤتمرات'],
  ],
  qeb: [
    ['Vijesti', 'Pregled dana'],
    ['Intervju', 'Razgovor sa gostom'],
    ['Reportaža', 'Priče iz regiona'],
  ],
  qiro: [
    ['新闻', '今日要闻'],
    ['专题', '深度报道'],
  ],
  qad: [
    ['وثائقي الأسبوع', 'فيلم وثائقي طويل'],
    ['أرض الحكايات', 'حكايات من المنطقة'],
    ['عالم الطبيعة', 'رحلة في الطبيعة'],
  ],
};

export interface ScheduleEntry {
  showDay: string;
  showTimeslot: string;
  showName: string;
  showDescription: string;
  duration: string;
  startDate: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The schedule around `nowSeconds`: the programme on air is the second entry. */
export function channelSchedule(site: StandInSite, nowSeconds: number): ScheduleEntry[] {
  const programmes = PROGRAMMES[site];
  const firstSlot = Math.floor(nowSeconds / SLOT_SECONDS) - PAST_SLOTS;
  return Array.from({ length: SLOT_COUNT }, (_, i) => {
    const start = (firstSlot + i) * SLOT_SECONDS;
    const date = new Date(start * 1000);
    const [showName, showDescription] = programmes[(firstSlot + i) % programmes.length];
    return {
      showDay: date.toISOString().slice(0, 10),
      showTimeslot: `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`,
      showName,
      showDescription,
      duration: '00:30:00',
      startDate: String(start),
    };
  });
}

/** A channel's schedule page when the operation asks for it, else undefined. */
export function schedulePage(
  site: StandInSite,
  postName: string,
  postType: string | null | undefined,
  pinned: ReadonlyMap<StandInSite, ScheduleEntry[] | null>,
  nowSeconds = Math.floor(Date.now() / 1000),
): unknown {
  if (postName !== 'schedule' || postType !== 'page') return undefined;
  const schedule = pinned.has(site) ? pinned.get(site) : channelSchedule(site, nowSeconds);
  if (schedule === null) return null;
  return { title: 'Schedule', content: '', schedule };
}
