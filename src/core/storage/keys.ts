/**
 * Every key of the default key-value store, in one namespace for the whole app. Keys built from
 * a prefix have a helper beside their prefix.
 */
export const StorageKeys = {
  APP_ENV: 'appEnvKey',
  IS_MIGRATED: 'isMigrated',
  REMOTE_CONFIG_LAST_BUILD: 'REMOTE_CONFIG_LAST_BUILD',
  SELECTED_LANGUAGE: 'selectedLanguage',
  SELECTED_SITES: 'selectedSites',
  AUTOPLAY: 'autoplayProperty',
  AUDIO_PLAYER_ENABLED: 'audioPlayerEnabledKey',
  HIDE_ACCOUNT_TAB_COACH_MARK: 'HideAccountTabCoachMark',
  HIDE_LANGUAGE_CHANGE_COACH_MARK: 'HideLanguageChangeCoachMark',
  FOR_YOU_HISTORY: 'forYouHistory',
  SECTION_LIST_SELECTED_SITE: 'SectionListSelectedSite',
  VIDEO_MUTED: 'videoMuted',
  GLOBAL_VIDEO_QUALITY: 'globalVideoQuality',
  LIVE_AUDIO_STREAM_COACHMARK_SHOWN: 'liveAudioStreamCoachmarkShownEvent',
  LIVE_AUDIO_COACHMARK_VISIBLE: 'liveAudioCoachmarkVisibleProperty',
  HIDE_SWIPE_FOR_MORE_VIDEOS: 'HideSwipeForMoreVideos',
  PRIVACY_CONSENT_SHOWN: 'privacyConsentShown',
  NOTIFICATION_PERMISSION_ASKED: 'NotificationPermissionAsked',
  NOTIFICATION_TOPICS_ENABLED: 'NotificationTopicsEnabled',
  MIGRATION_FIREBASE_REMOVED: 'migration.firebase.removed',
  TRACKING_STATUS: 'trackingStatus',
  IN_APP_REVIEW_TIME: 'inAppReviewTimeKey',
  APP_STARTUP_METRIC: 'appStartupMetricKey',
  SHOW_WIP_FEATURES: 'show_wip_features',
  DEV_ANIMATION_DURATION: 'dev_animation_duration',
  NO_CONSENT_GIVEN: 'NO_CONSENT_GIVEN',
  SHOW_SIGN_UP_SUCCESS: 'showSignUpSuccessKey',
  VERIFY_EMAIL_TIMER_END: 'verifyEmailTimerEndPref',
  PROMPT_SHOWN_FOR_UPGRADE: 'promptShownForUpgrade',
  NOTIFICATION_REQUEST_SHOWN: 'NotificationRequestShown',
  THEME_PROPERTY: 'themeProperty',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** The key of the saved back-end environment, read at the next start. */
export const APP_ENV_KEY = StorageKeys.APP_ENV;

const FORGOT_PASSWORD_TIMER_END_PREFIX = 'forgotPasswordTimerEndTime_';

/** The cool-down end of a password-reset mail to one address. */
export function forgotPasswordTimerEndKey(email: string): string {
  return FORGOT_PASSWORD_TIMER_END_PREFIX + email;
}

/** Stands between a picture's address and its width-to-height ratio in a sized-image key. */
export const SIZED_IMAGE_RATIO_MARKER = '-ratio-';

/**
 * The key of the sized-image record of a picture's address for a box of the given ratio text.
 * The web store refuses keys with a backslash, which a picture's address may hold: it is
 * written percent-encoded.
 */
export function sizedImageRecordKey(address: string, ratio: string): string {
  return address.replace(/\\/g, '%5C') + SIZED_IMAGE_RATIO_MARKER + ratio;
}
