/**
 * Everything the app reports to its analytics services. Each event's value is its member's
 * name, as the services get it; the order is the catalogue's.
 */
export enum TrackableEvent {
  ArticleOpened = 'ArticleOpened',
  ArticleClosed = 'ArticleClosed',
  ContentRefreshed = 'ContentRefreshed',
  MoreArticlesLoaded = 'MoreArticlesLoaded',
  FullScreenOpened = 'FullScreenOpened',
  FullScreenClosed = 'FullScreenClosed',
  /** Reserved: nothing sends it. */
  ShareCompleted = 'ShareCompleted',
  /** Reserved: nothing sends it. */
  FeedbackSurveyOpened = 'FeedbackSurveyOpened',
  FeedbackSurveyCompleted = 'FeedbackSurveyCompleted',
  InternalBrowserLinkOpened = 'InternalBrowserLinkOpened',
  ChannelsUpdated = 'ChannelsUpdated',
  ChannelsSelected = 'ChannelsSelected',
  NotificationPermissionRequested = 'NotificationPermissionRequested',
  NotificationOpened = 'NotificationOpened',
  NotificationChannelsUpdated = 'NotificationChannelsUpdated',
  DeepLinkOpened = 'DeepLinkOpened',
  ExternalBrowserLinkOpened = 'ExternalBrowserLinkOpened',
  VideoLoaded = 'VideoLoaded',
  VideoStarted = 'VideoStarted',
  VideoStopped = 'VideoStopped',
  /** Goes straight to app analytics, never through the hub. */
  VideoOnBuffer = 'VideoOnBuffer',
  /** Sent by the back ends for page views; never passed to `trackEvent`. */
  PageViewed = 'PageViewed',
  /** Sent by the back ends for screen views; never passed to `trackEvent`. */
  ScreenViewed = 'ScreenViewed',
  ButtonPressed = 'ButtonPressed',
  ContentSearched = 'ContentSearched',
  SwitchedToProxy = 'SwitchedToProxy',
  InAppReviewOpened = 'InAppReviewOpened',
  ErrorViewed = 'ErrorViewed',
  AppRestarted = 'AppRestarted',
  AdFailedToLoad = 'AdFailedToLoad',
  /** Reserved: nothing sends it. */
  AdClicked = 'AdClicked',
  /** Reserved: nothing sends it. */
  AdImpression = 'AdImpression',
  /** Reserved: nothing sends it. */
  AdLoaded = 'AdLoaded',
  BannerTapped = 'BannerTapped',
  CoachmarkShown = 'CoachmarkShown',
  AppStateChange = 'AppStateChange',
  VerificationLinkOpened = 'VerificationLinkOpened',
  ResetPasswordLinkOpened = 'ResetPasswordLinkOpened',
  SignStarted = 'SignStarted',
  /** Reserved: nothing sends it. */
  ContinueClicked = 'ContinueClicked',
  /** Reserved: nothing sends it. */
  SignUpStarted = 'SignUpStarted',
  SignUpInfoSubmitted = 'SignUpInfoSubmitted',
  SignUpCompleted = 'SignUpCompleted',
  /** Reserved: nothing sends it. */
  SignInStarted = 'SignInStarted',
  SignInfoSubmitted = 'SignInfoSubmitted',
  SignInCompleted = 'SignInCompleted',
  ContinueWithoutAccount = 'ContinueWithoutAccount',
  AccountVerificationStarted = 'AccountVerificationStarted',
  AccountVerified = 'AccountVerified',
  SignOut = 'SignOut',
  SavingArticles = 'SavingArticles',
  ForYouSectionViewed = 'ForYouSectionViewed',
}

/** The events that stay in the catalogue but that nothing sends. */
export const RESERVED_EVENTS: readonly TrackableEvent[] = [
  TrackableEvent.ShareCompleted,
  TrackableEvent.FeedbackSurveyOpened,
  TrackableEvent.AdClicked,
  TrackableEvent.AdImpression,
  TrackableEvent.AdLoaded,
  TrackableEvent.ContinueClicked,
  TrackableEvent.SignUpStarted,
  TrackableEvent.SignInStarted,
];

/** What the back ends keep per device or account, under the names the services get. */
export enum TrackableUserProperty {
  Channels = 'channel',
  IOSTrackingEnabled = 'IOSTrackingEnabled',
  AppVersion = 'app_version',
  SigninStatus = 'signinStatus',
  VerificationStatus = 'verificationStatus',
  AuthType = 'authType',
}
