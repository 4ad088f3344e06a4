import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { RemoteConfigContextData } from '@/core/remoteConfig/types';
import { openLink } from '@/article/related/openLink';
import type { TrackerContextData } from '@/tracking/tracker';
import { getFullUrl, getPostTypeFromLink, getSiteFromLink, getSlugFromLink } from '@/utils/links';

// Addresses that would run code or carry a page inline are never followed from a post.
const SCRIPT_SCHEME = /^\s*(javascript|vbscript|data):/i;

export interface LinkRouterDeps {
  domain: string;
  module?: string;
  navigation?: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  remoteConfig: Pick<RemoteConfigContextData, 'isTarselUrl' | 'getDomainUrl'>;
  tracker: Pick<TrackerContextData, 'trackEvent'>;
  /** Leaves the app; the real opener unless a test gives another. */
  open?: typeof openLink;
}

/** Links to the network's own posts open the post screen; every other link leaves the app. */
export function createLinkRouter(deps: LinkRouterDeps): (href: string) => void {
  const open = deps.open ?? openLink;
  return (href: string) => {
    if (!href || SCRIPT_SCHEME.test(href)) return;
    const url = getFullUrl(href, deps.domain);
    if (deps.remoteConfig.isTarselUrl(url) && deps.navigation) {
      const site = getSiteFromLink(url, deps.remoteConfig.getDomainUrl);
      const postType = getPostTypeFromLink(url);
      const slug = getSlugFromLink(url);
      if (site && postType && slug) {
        deps.navigation.dispatch(
          StackActions.push('ArticleScreen', {
            site,
            postType,
            module: deps.module,
            slug,
            eventSource: 'internalLink',
          }),
        );
        return;
      }
    }
    open(href, deps.domain, deps.tracker).catch(() => undefined);
  };
}
