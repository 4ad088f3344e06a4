import type { SiteCode } from '@/core/sites';

export type Refetch = () => Promise<unknown>;
export type RefetchBySite = Partial<Record<SiteCode, Refetch>>;

/**
 * Runs the given refetches together; resolves when all have succeeded or as soon as one fails,
 * and never fails itself. Missing operations are skipped.
 */
export function runRefetches(
  qel?: Refetch,
  qor?: Refetch,
  qim?: Refetch,
  qiro?: Refetch,
  qeb?: Refetch,
  qad?: Refetch,
): Promise<void> {
  const runs = [qel, qor, qim, qiro, qeb, qad]
    .filter((run): run is Refetch => !!run)
    .map((run) => {
      try {
        return Promise.resolve(run());
      } catch (error) {
        return Promise.reject(error);
      }
    });
  return Promise.all(runs).then(
    () => undefined,
    () => undefined,
  );
}

/** Refreshes the selected channels' queries together (see `runRefetches`). */
export function runRefetchMap(
  sites: readonly string[],
  refetchBySite: RefetchBySite,
): Promise<void> {
  const pick = (site: SiteCode) => (sites.includes(site) ? refetchBySite[site] : undefined);
  return runRefetches(
    pick('qel'),
    pick('qor'),
    pick('qim'),
    pick('qiro'),
    pick('qeb'),
    pick('qad'),
  );
}
