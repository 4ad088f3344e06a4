import { createContext, createElement, use, useRef, type Context, type ReactNode } from 'react';

import {
  LanguageSelectionContext,
  LanguageSelectionContextDefault,
  type LanguageSelectionContextData,
} from '@/core/localisation/useLanguageSelection';
import {
  NetworkApiContext,
  NetworkApiContextDefault,
  type NetworkApiContextData,
} from '@/core/network/useNetworkApi';
import { AuthContextDataDefault, type AuthContextData } from '@/core/providers/authRecord';
import {
  ExperimentContextDefault,
  type ExperimentContextData,
} from '@/core/providers/experimentRecord';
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
import {
  StatusBarContext,
  StatusBarDataDefault,
  type StatusBarData,
} from '@/core/providers/useStatusBar';
import { VideoContextDefault, type VideoPlaybackData } from '@/core/providers/useVQVideo';
import { VideoPlaybackProvider } from '@/core/providers/videoPlayback';
import { RemoteConfigContext, RemoteConfigContextDefault } from '@/core/remoteConfig/contextData';
import type { RemoteConfigContextData } from '@/core/remoteConfig/types';
import { StyleDataContext } from '@/design/style/appStyleContext';
import { VQStyleContextDefault } from '@/design/style/defaults';
import type { StyleData } from '@/design/style/types';
import { DefaultAdsResult, type AdsResult } from '@/tracking/ads/types';
import { ConsentContextDefault, type ConsentContextData } from '@/tracking/consent';
import {
  ConvivaAnalyticsContextDefault,
  type ConvivaAnalyticsContextData,
} from '@/tracking/convivaAnalytics';
import { NotificationContextDefault, type NotificationContextData } from '@/tracking/notifications';
import { TrackerContext, TrackerContextDefault, type TrackerContextData } from '@/tracking/tracker';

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

type AppContextField = keyof AppContextData;

type FieldContexts = { [K in AppContextField]: Context<AppContextData[K]> };

/**
 * One context per field, so that a change of one field renders again only that field's readers.
 * Fields read below the app's assembly (styles, language, network, configuration, trackers,
 * status bar) keep their context beside their own record, where those readers can import it.
 */
const fieldContexts: FieldContexts = {
  networkApiData: NetworkApiContext,
  languageSelectionData: LanguageSelectionContext,
  notificationData: createContext(AppContextDefault.notificationData),
  siteSelectionData: createContext(AppContextDefault.siteSelectionData),
  remoteConfigData: RemoteConfigContext,
  consent: createContext(AppContextDefault.consent),
  tracker: TrackerContext,
  convivaAnalyticsData: createContext(AppContextDefault.convivaAnalyticsData),
  experiment: createContext(AppContextDefault.experiment),
  auth: createContext(AppContextDefault.auth),
  autoplayData: createContext(AppContextDefault.autoplayData),
  audioPlayerData: createContext(AppContextDefault.audioPlayerData),
  styleData: StyleDataContext,
  statusBar: StatusBarContext,
  navigationContextData: createContext(AppContextDefault.navigationContextData),
  ads: createContext(AppContextDefault.ads),
  videoPlaybackData: createContext(AppContextDefault.videoPlaybackData),
};

const FIELDS = Object.keys(fieldContexts) as AppContextField[];

// Indexing the table with a key union widens to a union of contexts; the table's type ties them.
function contextOf<K extends AppContextField>(field: K): Context<AppContextData[K]> {
  return fieldContexts[field] as Context<AppContextData[K]>;
}

function providerOf<K extends AppContextField>(field: K) {
  return contextOf(field).Provider;
}

/** Serves the record: each field through its own context. */
export function AppContextProvider({
  value,
  children,
}: {
  value: AppContextData;
  children?: ReactNode;
}): ReactNode {
  const fields = FIELDS.reduceRight<ReactNode>(
    (inner, field) => createElement(providerOf(field), { value: value[field] }, inner),
    children,
  );
  // Players and lists read the video record's operations and state apart (see videoPlayback).
  return createElement(VideoPlaybackProvider, { value: value.videoPlaybackData }, fields);
}

/** One field of the application context; its reader renders again only when that field changes. */
export function useAppContextField<K extends AppContextField>(field: K): AppContextData[K] {
  return use(contextOf(field));
}

/**
 * The whole application context, for a holder that serves it again with some fields replaced
 * (the fixture page of test builds). Its reader renders again when any field changes; every
 * other component reads the fields it uses with `useAppContextField`. The builder of the record,
 * `useAppContext`, is the start-up shell's alone.
 */
export function useAppContextRecord(): AppContextData {
  // `use` may be called in a loop: the field list is fixed, so the order is the same each render.
  const current = Object.fromEntries(
    FIELDS.map((field) => [field, use(contextOf(field))]),
  ) as unknown as AppContextData;
  const kept = useRef(current);
  if (FIELDS.some((field) => !Object.is(kept.current[field], current[field]))) {
    kept.current = current;
  }
  return kept.current;
}
