/*
 * Turns a post type into what a card needs to mark it: a translated label, a flag for showing it
 * and an optional icon. A rule table decides the flag and the icon, while the translations supply
 * the text. The hook runs the plain function on each render and memoises its result.
 */
import { useMemo } from 'react';

import { getSpecificTranslation, hasTranslation, translationKeyOf } from '@/core/localisation';
import { getLanguageForSite } from '@/core/sites';
import type { IconName } from '@/design/icons';
import { CardLayout } from '@/featureKit/feedItems';
import { PostType } from '@/graphQL/postTypes';

export interface PostTypeLabel {
  label: string;
  shouldShowLabel: boolean;
  icon?: IconName;
}

interface LabelRule {
  icon?: IconName;
  small: boolean;
  large: boolean;
}

const RULES: Readonly<Record<string, LabelRule>> = {
  [PostType.OPINION]: { icon: 'chat', small: true, large: true },
  [PostType.BLOG]: { small: true, large: true },
  [PostType.PODCAST]: { icon: 'headphone', small: true, large: true },
  [PostType.GALLERY]: { icon: 'picture', small: false, large: true },
};

/** The post type's label in the site's language, and whether a card of this size shows it. */
export function getPostTypeLabel(
  postType: string | null | undefined,
  site: string | undefined,
  layout: CardLayout = CardLayout.LARGE,
): PostTypeLabel {
  const type = postType ?? '';
  // The own-property check keeps a type such as "toString" from picking up a member inherited from
  // Object.prototype.
  const rule = Object.prototype.hasOwnProperty.call(RULES, type) ? RULES[type] : undefined;
  const language = getLanguageForSite(site);
  const key = translationKeyOf('postTypeLabel', type);
  const label = rule && hasTranslation(key, 'en') ? getSpecificTranslation(key, language) : '';
  // The label is filled in whatever the flag says: a gallery on a small card can carry its text
  // with the flag false, so callers must test the flag, not the label.
  const shouldShowLabel = !!rule && (layout === CardLayout.SMALL ? rule.small : rule.large);
  return { label, shouldShowLabel, icon: rule?.icon };
}

/** The same record while the label, the flag and the icon stay the same. */
export function usePostTypeLabel(
  postType: string | null | undefined,
  site: string | undefined,
  layout: CardLayout = CardLayout.LARGE,
): PostTypeLabel {
  const { label, shouldShowLabel, icon } = getPostTypeLabel(postType, site, layout);
  return useMemo(() => ({ label, shouldShowLabel, icon }), [label, shouldShowLabel, icon]);
}
