/** Analytics event names; each value is its member's name, as the analytics services get it. */
export enum TrackableEvent {
  AppRestarted = 'AppRestarted',
  ArticleClosed = 'ArticleClosed',
  ArticleOpened = 'ArticleOpened',
  BannerTapped = 'BannerTapped',
  ButtonPressed = 'ButtonPressed',
  ErrorViewed = 'ErrorViewed',
  ExternalBrowserLinkOpened = 'ExternalBrowserLinkOpened',
  FullScreenClosed = 'FullScreenClosed',
  FullScreenOpened = 'FullScreenOpened',
  SignStarted = 'SignStarted',
  SwitchedToProxy = 'SwitchedToProxy',
  VideoLoaded = 'VideoLoaded',
  VideoOnBuffer = 'VideoOnBuffer',
  VideoStarted = 'VideoStarted',
  VideoStopped = 'VideoStopped',
}
