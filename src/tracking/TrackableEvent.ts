/** Analytics event names; each value is its member's name, as the analytics services get it. */
export enum TrackableEvent {
  AppRestarted = 'AppRestarted',
  ArticleClosed = 'ArticleClosed',
  ArticleOpened = 'ArticleOpened',
  BannerTapped = 'BannerTapped',
  ButtonPressed = 'ButtonPressed',
  CoachmarkShown = 'CoachmarkShown',
  ErrorViewed = 'ErrorViewed',
  ExternalBrowserLinkOpened = 'ExternalBrowserLinkOpened',
  SignStarted = 'SignStarted',
  SwitchedToProxy = 'SwitchedToProxy',
  VideoLoaded = 'VideoLoaded',
  VideoOnBuffer = 'VideoOnBuffer',
  VideoStarted = 'VideoStarted',
  VideoStopped = 'VideoStopped',
}
