/** The route parameters of the post screen, set by the screen that pushes it. */
export interface ArticleScreenParams {
  site: string;
  postType: string;
  slug: string;
  /** The list the post was opened from, for analytics: "Related Articles", a card's module. */
  module: string;
  eventSource: 'tap' | 'internalLink';
  position?: number;
}
