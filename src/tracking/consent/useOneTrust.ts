import { useEffect, useState } from 'react';

import { EventBus, ONE_TRUST_INITIALIZED_EVENT } from '@/core/eventBus';
import { oneTrust as appOneTrust, type OneTrust } from '@/tracking/consent/oneTrust';
import type { ConsentCategory } from '@/tracking/consent/types';

const NO_CATEGORIES: readonly ConsentCategory[] = [];

interface Held {
  categories: readonly ConsentCategory[];
  values: boolean[];
  /** The first refresh has settled (answered or failed). */
  settled: boolean;
}

export interface OneTrustAnswers {
  values: boolean[];
  /** False until the first refresh has settled, for callers that decide once. */
  settled: boolean;
}

/**
 * The reader's answers for the categories, one bool per category, all false until the platform
 * has answered. Pass the same list object on every render: a new list subscribes again.
 */
export function useOneTrust(
  categories: readonly ConsentCategory[] = NO_CATEGORIES,
  oneTrust: OneTrust = appOneTrust,
): boolean[] {
  return useOneTrustAnswers(categories, oneTrust).values;
}

/** `useOneTrust` with whether its first answer has come. */
export function useOneTrustAnswers(
  categories: readonly ConsentCategory[] = NO_CATEGORIES,
  oneTrust: OneTrust = appOneTrust,
): OneTrustAnswers {
  const [held, setHeld] = useState<Held>(() => ({
    categories,
    values: categories.map(() => false),
    settled: categories.length === 0,
  }));

  useEffect(() => {
    let active = true;
    // Answers may come back out of order: only the latest refresh writes.
    let latest = 0;
    const refresh = () => {
      if (categories.length === 0) return;
      latest += 1;
      const asked = latest;
      oneTrust.getConsentStatusFor(categories).then(
        (values) => {
          if (active && asked === latest) setHeld({ categories, values, settled: true });
        },
        () => {
          // The values held stay.
          if (active && asked === latest) {
            setHeld((previous) =>
              previous.categories === categories
                ? { ...previous, settled: true }
                : { categories, values: categories.map(() => false), settled: true },
            );
          }
        },
      );
    };
    EventBus.on(ONE_TRUST_INITIALIZED_EVENT, refresh);
    const leave = oneTrust.onStartChange(refresh);
    refresh();
    if (categories.length > 0) {
      oneTrust.subscribeToCategories(categories, (category, granted) => {
        const index = categories.indexOf(category);
        if (!active || index < 0) return;
        setHeld((previous) => {
          const same = previous.categories === categories;
          const values = same ? previous.values : categories.map(() => false);
          if (same && values[index] === granted) return previous;
          const next = [...values];
          next[index] = granted;
          return { categories, values: next, settled: same && previous.settled };
        });
      });
    }
    return () => {
      // The wrapper has no release call: a closed holder's handler stays, and does nothing.
      active = false;
      EventBus.off(ONE_TRUST_INITIALIZED_EVENT, refresh);
      leave();
    };
  }, [categories, oneTrust]);

  return held.categories === categories
    ? { values: held.values, settled: held.settled }
    : { values: categories.map(() => false), settled: categories.length === 0 };
}

export interface ConsentPlatformStatus {
  state: OneTrust['state'];
  ruleSet: OneTrust['ruleSet'];
}

/** The platform's state and rule set, following the start. */
export function useConsentPlatformStatus(oneTrust: OneTrust = appOneTrust): ConsentPlatformStatus {
  const read = () => ({ state: oneTrust.state, ruleSet: oneTrust.ruleSet });
  const [status, setStatus] = useState<ConsentPlatformStatus>(read);
  useEffect(() => {
    const update = () =>
      setStatus((previous) => {
        const next = read();
        return next.state === previous.state && next.ruleSet === previous.ruleSet ? previous : next;
      });
    EventBus.on(ONE_TRUST_INITIALIZED_EVENT, update);
    const leave = oneTrust.onStartChange(update);
    update();
    return () => {
      EventBus.off(ONE_TRUST_INITIALIZED_EVENT, update);
      leave();
    };
    // `read` only reads the wrapper passed in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [oneTrust]);
  return status;
}
