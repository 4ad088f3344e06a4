/** The ad placements: the keys of `showAds`, `adUnits` and `mrecAdUnits` in "adsConfig". */
export const AD_PLACEMENTS = ['home', 'watch', 'liveblog', 'article', 'articleFooter'] as const;

export type AdPlacement = (typeof AD_PLACEMENTS)[number];
