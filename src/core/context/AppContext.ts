import { createContext, useContext } from 'react';

import {
  LanguageSelectionContextDefault,
  type LanguageSelectionContextData,
} from '@/core/context/useLanguageSelection';
import { NetworkApiContextDefault, type NetworkApiContextData } from '@/core/network/useNetworkApi';
import {
  AudioPlayerContextDefault,
  type AudioPlayerContextData,
} from '@/core/providers/useAudioPlayer';
import { AutoplayContextDefault, type AutoplayContextData } from '@/core/providers/useAutoplay';
import {
  NavigationContextDefault,
  type NavigationContextData,
} from '@/core/providers/useNavigationHelper';
import {
  SiteSelectionContextDefault,
  type SiteSelectionContextData,
} from '@/core/providers/useSiteSelection';
import { StatusBarDataDefault, type StatusBarData } from '@/core/providers/useStatusBar';
import { VideoContextDefault, type VideoPlaybackData } from '@/core/providers/useVQVideo';
import { RemoteConfigContextDefault } from '@/core/remoteConfig/contextData';
import type { RemoteConfigContextData } from '@/core/remoteConfig/types';
import { AuthContextDataDefault, type AuthContextData } from '@/account/auth';
import { VQStyleContextDefault } from '@/design/style/defaults';
import { type StyleData } from '@/design/style/types';
import { ExperimentContextDefault, type ExperimentContextData } from '@/screens/experiment';
import { DefaultAdsResult, type AdsResult } from '@/tracking/ads';
import { ConsentContextDefault, type ConsentContextData } from '@/tracking/consent';
import { NotificationContextDefault, type NotificationContextData } from '@/tracking/notifications';
import { TrackerContextDefault, type TrackerContextData } from '@/tracking/tracker';
import {
  ConvivaAnalyticsContextDefault,
  type ConvivaAnalyticsContextData,
} from '@/video/convivaAnalytics';

/** All app-wide state, in one record that every screen and component can read. */
export interface AppContextData {
  networkApiData: NetworkApiContextData;
  languageSelectionData: LanguageSelectionContextData;
  notificationData: NotificationContextData;
  siteSelectionData: SiteSelectionContextData;
  remoteConfigData: RemoteConfigContextData;
  /** The first-run privacy step; the account service's consent is `auth.consent`. */
  consent: ConsentContextData;
  tracker: TrackerContextData;
  convivaAnalyticsData: ConvivaAnalyticsContextData;
  experiment: ExperimentContextData;
  auth: AuthContextData;
  autoplayData: AutoplayContextData;
  audioPlayerData: AudioPlayerContextData;
  styleData: StyleData;
  statusBar: StatusBarData;
  navigationContextData: NavigationContextData;
  ads: AdsResult;
  videoPlaybackData: VideoPlaybackData;
}

/** What a reader outside the provider gets: every field's neutral record. */
export const AppContextDefault: AppContextData = {
  networkApiData: NetworkApiContextDefault,
  languageSelectionData: LanguageSelectionContextDefault,
  notificationData: NotificationContextDefault,
  siteSelectionData: SiteSelectionContextDefault,
  remoteConfigData: RemoteConfigContextDefault,
  consent: ConsentContextDefault,
  tracker: TrackerContextDefault,
  convivaAnalyticsData: ConvivaAnalyticsContextDefault,
  experiment: ExperimentContextDefault,
  auth: AuthContextDataDefault,
  autoplayData: AutoplayContextDefault,
  audioPlayerData: AudioPlayerContextDefault,
  styleData: VQStyleContextDefault,
  statusBar: StatusBarDataDefault,
  navigationContextData: NavigationContextDefault,
  ads: DefaultAdsResult,
  videoPlaybackData: VideoContextDefault,
};

export const AppContext = createContext<AppContextData>(AppContextDefault);

/**
 * The application context. The provided record is new at every render of its builder, so
 * readers should pick out the members they use and depend on those.
 */
export function useAppContext(): AppContextData {
  return useContext(AppContext);
}
