/** Analytics event names; each value is its member's name, as the analytics services get it. */
export enum TrackableEvent {
  AppRestarted = 'AppRestarted',
  ArticleClosed = 'ArticleClosed',
  ArticleOpened = 'ArticleOpened',
  BannerTapped = 'BannerTapped',
  ButtonPressed = 'ButtonPressed',
  CoachmarkShown = 'CoachmarkShown',
  ContentRefreshed = 'ContentRefreshed',
  ErrorViewed = 'ErrorViewed',
  ExternalBrowserLinkOpened = 'ExternalBrowserLinkOpened',
  MoreArticlesLoaded = 'MoreArticlesLoaded',
  SignStarted = 'SignStarted',
  SwitchedToProxy = 'SwitchedToProxy',
  VideoLoaded = 'VideoLoaded',
  VideoOnBuffer = 'VideoOnBuffer',
  VideoStarted = 'VideoStarted',
  VideoStopped = 'VideoStopped',
}
