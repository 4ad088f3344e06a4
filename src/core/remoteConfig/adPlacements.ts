/** The places of the app that show ads; the configuration names an ad unit for each. */
export const AD_PLACEMENTS = ['home', 'watch', 'liveblog', 'article', 'articleFooter'] as const;
export type AdPlacement = (typeof AD_PLACEMENTS)[number];
