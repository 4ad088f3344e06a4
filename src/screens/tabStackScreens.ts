import { lazyComponent } from '@/utils/lazyComponent';

/*
 * The screens that several tabs' stacks push, each loaded when first opened. One loader per
 * screen, so that once any tab has shown it, every tab draws it at once.
 */

export const AuthorScreen = lazyComponent(() =>
  import('@/screens/author/AuthorScreen').then((m) => m.default),
);

export const ArticleScreen = lazyComponent(() =>
  import('@/screens/article/ArticleScreen').then((m) => m.ArticleScreen),
);
