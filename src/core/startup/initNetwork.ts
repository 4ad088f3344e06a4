import { AppEnvironment, parseAppEnvironment } from '@/core/environment';
import { getCarrierName, getDeviceCountry } from '@/core/network/deviceDetails';
import { WP_SITE_QOR } from '@/core/sites';
import { getSavedAppEnv } from '@/core/storage/storage';
import { connectivity } from '@/platform/connectivity';
import { crashReporter } from '@/platform/crashReporter';

/** Web address of a channel's site in an environment (the remote configuration's getter). */
export type GetDomainUrl = (site: string, environment?: AppEnvironment) => string;

/**
 * A network that drops packets would otherwise hold the start, and the splash, indefinitely.
 * A check that has not answered in this time counts as failed.
 */
export const REACHABILITY_CHECK_TIMEOUT_MS = 5000;

export interface ReachabilityCheckOptions {
  timeoutMs?: number;
  fetchImpl?: typeof fetch;
  /** Told the verdict, so that the connection monitor does not probe the address again. */
  onVerdict?: (url: string, reachable: boolean) => void;
}

const seedMonitor = (url: string, reachable: boolean) => connectivity.seed(url, reachable);

async function head(url: string, options: ReachabilityCheckOptions): Promise<number> {
  const timeoutMs = options.timeoutMs ?? REACHABILITY_CHECK_TIMEOUT_MS;
  const fetchImpl = options.fetchImpl ?? ((...args) => fetch(...args));
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetchImpl(url, { method: 'HEAD', signal: controller.signal });
    return response.status;
  } catch (error) {
    if (controller.signal.aborted) {
      throw new Error(`reachability check timed out after ${timeoutMs} ms`);
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

function candidateEnvironment(): AppEnvironment {
  return parseAppEnvironment(getSavedAppEnv()) ?? AppEnvironment.PROD;
}

/** The address the start checks: the main Arabic channel's in the saved environment. */
export function reachabilityCheckUrl(getDomainUrl: GetDomainUrl): string {
  return getDomainUrl(WP_SITE_QOR, candidateEnvironment());
}

/**
 * The start environment: the saved one (else production) when the main Arabic channel's address
 * in it answers exactly 200, else the proxy. A check that fails outright is reported.
 */
export async function initNetwork(
  getDomainUrl: GetDomainUrl,
  options: ReachabilityCheckOptions = {},
): Promise<AppEnvironment> {
  const candidate = candidateEnvironment();
  const url = getDomainUrl(WP_SITE_QOR, candidate);
  const onVerdict = options.onVerdict ?? seedMonitor;
  try {
    const status = await head(url, options);
    onVerdict(url, status === 200);
    return status === 200 ? candidate : AppEnvironment.PROXY;
  } catch (error) {
    onVerdict(url, false);
    crashReporter.setAttributes({
      url,
      country: getDeviceCountry(),
      carrier: getCarrierName(),
    });
    crashReporter.log(`reachability check of ${url} failed: ${String(error)}`);
    crashReporter.recordError(new Error('Switching to proxy'));
    return AppEnvironment.PROXY;
  }
}
