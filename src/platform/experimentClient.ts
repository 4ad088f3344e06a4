/**
 * The experiment client: the flag variants that the experiment service assigned to the reader's
 * analytics identity. The in-process client below holds the variants that its source gives; the
 * store builds put the product-analytics service's experiment client behind the same interface.
 */

/** Flag key to the variant's value, such as "treatment" or "control". */
export type ExperimentVariants = Readonly<Record<string, string>>;

export interface ExperimentClient {
  /** False until the client is ready; then true exactly when the flag's variant is "treatment". */
  isEnabled(flag: string): boolean;
  /**
   * Fetches the variants again and resolves when they are in place; rejects when the fetch
   * fails (the variants held before stay). Resolves at once while the client is not ready.
   */
  refresh(): Promise<void>;
}

export const TREATMENT = 'treatment';

export interface InProcessExperimentClient extends ExperimentClient {
  /** Starts the client: fetches the variants once; the client is ready when they are in place. */
  start(): Promise<void>;
  /** Where the variants come from; tests and the local set-up choose it. */
  setSource(source: () => Promise<ExperimentVariants>): void;
  /** Back to not ready, without variants, with a source that assigns none. */
  reset(): void;
}

const NO_VARIANTS: () => Promise<ExperimentVariants> = () => Promise.resolve({});

export function createInProcessExperimentClient(): InProcessExperimentClient {
  let ready = false;
  let variants: ExperimentVariants = {};
  let source = NO_VARIANTS;

  const fetchVariants = async () => {
    const fetched = await source();
    // Only own string members count: a served record cannot turn a flag on through its
    // prototype or with a value of another type.
    const kept: Record<string, string> = {};
    for (const [flag, value] of Object.entries(fetched ?? {})) {
      if (typeof value === 'string') kept[flag] = value;
    }
    variants = kept;
  };

  return {
    isEnabled: (flag) =>
      ready && Object.prototype.hasOwnProperty.call(variants, flag) && variants[flag] === TREATMENT,
    refresh: () => (ready ? fetchVariants() : Promise.resolve()),
    start: async () => {
      await fetchVariants();
      ready = true;
    },
    setSource: (next) => {
      source = next;
    },
    reset: () => {
      ready = false;
      variants = {};
      source = NO_VARIANTS;
    },
  };
}

/** The app's single experiment client. */
export const AMPLITUDE_PROXY: InProcessExperimentClient = createInProcessExperimentClient();
