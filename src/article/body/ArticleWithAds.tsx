import {
  TChildrenRenderer,
  type CustomRendererProps,
  type TBlock,
  type TNode,
} from '@native-html/render';
import { useEffect, useState } from 'react';

import { useAppContextField } from '@/core/context/AppContext';
import type { AdPlacement } from '@/tracking/ads/types';
import { lazyComponent } from '@/utils/lazyComponent';

/** Top-level blocks drawn at once; the rest follow right after the first screen is up. */
export const FIRST_SCREEN_BLOCKS = 12;
/** The in-body ad stands after this many top-level parts. */
export const AD_AFTER = 4;

type Props = CustomRendererProps<TBlock> & { width: number };

// The ad's views load with the first body that shows one.
const ArticleAd = lazyComponent(() => import('@/article/body/ArticleAd').then((m) => m.default), {
  failure: 'none',
});

/** The in-body ad's placement: after the fourth part of a longer body, else at its end. */
export function articleAdPlacement(partCount: number): AdPlacement {
  return partCount <= AD_AFTER ? 'articleFooter' : 'article';
}

/** Whether all top-level blocks are drawn yet; a long body completes one frame later. */
function useProgressive(total: number): number {
  const [shown, setShown] = useState(Math.min(total, FIRST_SCREEN_BLOCKS));
  useEffect(() => {
    if (shown >= total) return undefined;
    const timer = setTimeout(() => setShown(total), 0);
    return () => clearTimeout(timer);
  }, [shown, total]);
  return Math.min(shown, total);
}

/** The body's `article` element: its first four parts, one ad, then the rest. */
export function ArticleWithAds({ tnode, TDefaultRenderer, width, ...rest }: Props) {
  const ads = useAppContextField('ads');
  const children: readonly TNode[] = tnode.children;
  const shown = useProgressive(children.length);
  const placement = articleAdPlacement(children.length);
  const adAt = Math.min(AD_AFTER, children.length);
  // Ads inside bodies follow the "article" switch, whatever the placement.
  const showAd = ads.initialized && ads.enabledFor('article');
  return (
    <>
      <TDefaultRenderer tnode={tnode} {...rest}>
        <TChildrenRenderer tchildren={children.slice(0, Math.min(adAt, shown))} />
      </TDefaultRenderer>
      {showAd && shown >= adAt ? (
        <ArticleAd key="inBodyAd" width={width} placement={placement} />
      ) : null}
      {children.length > AD_AFTER ? (
        <TChildrenRenderer tchildren={children.slice(adAt, shown)} />
      ) : null}
    </>
  );
}
