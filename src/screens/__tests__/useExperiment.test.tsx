/*
 * Runs useExperiment against an analytics client backed by in-process services, so the test
 * controls flag values, start-up and fetch failures. Each hook test seeds variants, hands the
 * client to the hook and reads the answers through contextData. What separates the cases is
 * whether the client was started before the hook rendered: one helper starts it, the other leaves
 * that to the test.
 */
import { renderHook } from '@testing-library/react-native';

import { Experiment, ExperimentContextDefault } from '@/screens/experiment';
import { inProcessTrackers } from '@/tracking/analytics/__fixtures__/inProcessTrackers';

import { useExperiment, type ExperimentKeyMap } from '../useExperiment';

/** The product-analytics proxy over in-process services that assign these variants. */
function experimentClient(variants: Record<string, string>) {
  const { proxy, services } = inProcessTrackers();
  services.experiments.setVariants(variants);
  // start is handed back uncalled, so a test can look at the hook before init has run.
  return { client: proxy, services, start: () => proxy.init('api-key', 'deployment-key') };
}

async function readyClient(variants: Record<string, string>) {
  const { client, services, start } = experimentClient(variants);
  await start();
  // Object.assign adds services to the proxy itself, not to a copy, so the hook receives the very
  // object that was started.
  return Object.assign(client, { services });
}

describe('experiments', () => {
  // In the third row the key map sends the flag to 'cards-b', whose variant is 'treatment', so the
  // answer is true although the flag's own key holds 'control'.
  it.each<[string, ExperimentKeyMap, Record<string, string>, boolean]>([
    ['the flag under its own key', {}, { 'home-new-card-style': 'treatment' }, true],
    ['any other variant as off', {}, { 'home-new-card-style': 'control' }, false],
    [
      'the flag the key map names instead',
      { 'home-new-card-style': 'cards-b' },
      { 'cards-b': 'treatment', 'home-new-card-style': 'control' },
      true,
    ],
    [
      'an unknown flag as off',
      { 'home-new-card-style': 'missing' },
      { 'home-new-card-style': 'treatment' },
      false,
    ],
  ])('reads %s', async (_name, keyMap, variants, expected) => {
    const client = await readyClient(variants);
    const { result } = renderHook(() => useExperiment(client, keyMap));
    expect(result.current.contextData.isEnabled(Experiment.HomeCardNewStyle)).toBe(expected);
  });

  it('answers false before the client is ready, and refresh then resolves at once', async () => {
    const { client, start } = experimentClient({ 'qor-for-you-section': 'treatment' });
    const { result } = renderHook(() => useExperiment(client, {}));
    expect(result.current.contextData.isEnabled(Experiment.ForYouQor)).toBe(false);
    await expect(result.current.contextData.refresh()).resolves.toBeUndefined();
    expect(result.current.contextData.isEnabled(Experiment.ForYouQor)).toBe(false);
    await start();
    expect(result.current.contextData.isEnabled(Experiment.ForYouQor)).toBe(true);
  });

  it('passes a failed refresh on and keeps the variants held before', async () => {
    const client = await readyClient({ 'qel-for-you-section': 'treatment' });
    // Scripted only once the client is ready, so start-up is unaffected and the refresh below
    // meets the rejection.
    client.services.experiments.recorder.script('fetch', 'reject');
    // One key map object serves both renders; a literal inside the callback would be a new object
    // each time and could defeat the identity check below.
    const keyMap = {};
    const { result, rerender } = renderHook(() => useExperiment(client, keyMap));
    const first = result.current;
    await expect(first.contextData.refresh()).rejects.toThrow('fetch failed');
    expect(first.contextData.isEnabled(Experiment.ForYouQel)).toBe(true);
    rerender({});
    expect(result.current).toBe(first);
    await expect(ExperimentContextDefault.refresh()).rejects.toBeDefined();
  });
});
