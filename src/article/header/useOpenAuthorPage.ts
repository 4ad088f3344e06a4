import { NavigationContext, StackActions } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import type { Author } from '@/graphQL/types';

export const AUTHOR_SCREEN = 'AuthorScreen';

interface StackRoute {
  params?: object;
}

/** The index of the first screen of the stack that shows this author's page, or -1. */
export function findAuthorScreen(
  routes: readonly StackRoute[],
  slug: string | null | undefined,
): number {
  return routes.findIndex((route) => {
    const params = route.params as { author?: { slug?: unknown } } | undefined;
    return !!params?.author && params.author.slug === slug;
  });
}

/**
 * Opens an author's page on the current stack, unless the stack already shows that page on top.
 * Outside a navigator (fixture pages, tests of the pieces) it does nothing.
 */
export function useOpenAuthorPage(site: string): (author: Author) => void {
  const navigation = useContext(NavigationContext);
  return useCallback(
    (author: Author) => {
      if (!navigation) return;
      const { routes } = navigation.getState() ?? { routes: [] };
      const found = findAuthorScreen(routes, author.slug);
      if (found !== -1 && found === routes.length - 1) return;
      navigation.dispatch(StackActions.push(AUTHOR_SCREEN, { author, site }));
    },
    [navigation, site],
  );
}
