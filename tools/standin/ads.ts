import { sendJson } from './http';
import type { StandInModule } from './types';

/** Where the in-process ads service of local builds asks for its test ads. */
export const ADS_PATH = '/__ads/unit';

export type AdAnswer = 'fill' | 'noFill' | 'noCallToAction' | 'fail';

const ANSWERS: readonly AdAnswer[] = ['fill', 'noFill', 'noCallToAction', 'fail'];

/** One request as it arrived. */
export interface AskedAd {
  unit: string;
  kind: string;
  time: number;
}

const MAX_ASKED = 5000;

export const TEST_AD_LABEL = 'Test Ad';

function nativeAd(unit: string, withCallToAction: boolean) {
  return {
    headline: `${TEST_AD_LABEL} · ${unit}`,
    tagline: 'A labelled test ad of the local ad server.',
    advertiser: 'Tarsel test advertiser',
    store: 'Test store',
    starRating: 4.5,
    ...(withCallToAction ? { callToAction: 'Open' } : {}),
    aspectRatio: 1.5,
    images: [{ width: 600, height: 400 }],
  };
}

function answerFor(answer: AdAnswer, unit: string, kind: string) {
  switch (answer) {
    case 'fill':
      return kind === 'banner'
        ? { answer, banner: { width: 300, height: 250, label: `${TEST_AD_LABEL} · ${unit}` } }
        : { answer, ad: nativeAd(unit, true) };
    case 'noCallToAction':
      return kind === 'banner'
        ? {
            answer: 'fill',
            banner: { width: 300, height: 250, label: `${TEST_AD_LABEL} · ${unit}` },
          }
        : { answer, ad: nativeAd(unit, false) };
    case 'noFill':
      return { answer, error: { code: 3, message: 'No fill.' } };
    default:
      return { answer, error: { code: 0, message: 'Internal error.' } };
  }
}

function unitsOf(body: unknown): string[] {
  const { unit, units } = (body ?? {}) as { unit?: unknown; units?: unknown };
  const list = Array.isArray(units) ? units : [unit];
  const clean = list.filter((value): value is string => typeof value === 'string' && value !== '');
  if (clean.length === 0) throw new Error('name a unit ({"unit":"…"}) or units ({"units":[…]})');
  return clean;
}

/**
 * The test ad server: `GET /__ads/unit?unit=…&kind=native|banner` answers a labelled test ad of
 * the unit, or its scripted fault, always with status 200 (the ads service reports its own
 * errors). Controls: `fill`, `noFill`, `noCallToAction` and `fail` script units
 * (`{"unit":"…"}` or `{"units":[…]}`); `log` gives the units asked, oldest first.
 */
export function createAdsModule(): StandInModule {
  let answers = new Map<string, AdAnswer>();
  let asked: AskedAd[] = [];
  return {
    name: 'ads',
    handle({ req, res, url }) {
      if (req.method !== 'GET' || url.pathname !== ADS_PATH) return false;
      const unit = url.searchParams.get('unit') ?? '';
      const kind = url.searchParams.get('kind') === 'banner' ? 'banner' : 'native';
      asked.push({ unit, kind, time: Date.now() });
      if (asked.length > MAX_ASKED) asked.shift();
      sendJson(res, 200, answerFor(answers.get(unit) ?? 'fill', unit, kind));
      return true;
    },
    control(action, body) {
      if (action === 'log') return asked;
      if (!ANSWERS.includes(action as AdAnswer)) throw new Error(`unknown ads action ${action}`);
      const units = unitsOf(body);
      for (const unit of units) answers.set(unit, action as AdAnswer);
      return { units, answer: action };
    },
    reset() {
      answers = new Map();
      asked = [];
    },
  };
}
