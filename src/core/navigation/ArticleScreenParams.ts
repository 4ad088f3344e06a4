/** The route parameters of the post screen, set by the screen that pushes it. */
export interface ArticleScreenParams {
  site: string;
  postType: string;
  slug: string;
  /** The list the post was opened from, for analytics: "Related Articles", a card's module. */
  module: string;
  /** How it was opened: a tap on a related article, a link in a body, or a link into the app. */
  eventSource: 'tap' | 'internalLink' | 'deepLink';
  position?: number;
}
