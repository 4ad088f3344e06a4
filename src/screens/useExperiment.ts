import { useMemo } from 'react';

import type { ExperimentClient } from '@/platform/experimentClient';
import type { ExperimentContextData } from '@/screens/experiment';

/** Experiment key to the flag key that the experiment service uses instead. */
export type ExperimentKeyMap = Readonly<Record<string, string>>;

/** The flag key asked for an experiment: the key map's entry, else the key itself. */
export function flagKeyFor(key: string, keyMap: ExperimentKeyMap): string {
  // Own entries only: a key such as "constructor" must not pick up a member of every object.
  const mapped = Object.prototype.hasOwnProperty.call(keyMap, key) ? keyMap[key] : undefined;
  return typeof mapped === 'string' && mapped !== '' ? mapped : key;
}

/**
 * The experiments record of the application context. It keeps no state: answers are read from
 * the client at the moment of the call, so a view sees a changed variant at its next render.
 */
export function useExperiment(
  client: ExperimentClient,
  keyMap: ExperimentKeyMap,
): { contextData: ExperimentContextData } {
  return useMemo(
    () => ({
      contextData: {
        isEnabled: (key: string) => client.isEnabled(flagKeyFor(key, keyMap)),
        refresh: () => client.refresh(),
      },
    }),
    [client, keyMap],
  );
}
