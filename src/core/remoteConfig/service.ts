import { REMOTE_CONFIG_URL } from '@/core/buildSettings';
import { createRemoteConfigService } from '@/platform/remoteConfig';

/** The app's one configuration service, reading the document the build names. */
export const remoteConfigService = createRemoteConfigService({ url: REMOTE_CONFIG_URL });
