import {
  TChildrenRenderer,
  type CustomRendererProps,
  type TBlock,
  type TNode,
} from '@native-html/render';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';

/** Top-level blocks drawn at once; the rest follow right after the first screen is up. */
export const FIRST_SCREEN_BLOCKS = 12;
const AD_AFTER = 4;

type Props = CustomRendererProps<TBlock> & { width: number };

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

/** The body's `article` element: its blocks in order, with one in-body ad among them. */
export function ArticleWithAds({ tnode, TDefaultRenderer, width, ...rest }: Props) {
  const ads = useAppContextField('ads');
  const children: readonly TNode[] = tnode.children;
  const shown = useProgressive(children.length);
  const placement = children.length <= AD_AFTER ? 'articleFooter' : 'article';
  const adAt = Math.min(AD_AFTER, children.length);
  const showAd = ads.enabledFor('article');
  const ad = showAd ? (
    <View key="inBodyAd" style={{ width }} testID={`inBodyAd-${placement}`} />
  ) : null;
  return (
    <TDefaultRenderer tnode={tnode} {...rest}>
      <TChildrenRenderer tchildren={children.slice(0, Math.min(adAt, shown))} />
      {shown >= adAt ? ad : null}
      <TChildrenRenderer tchildren={children.slice(adAt, shown)} />
    </TDefaultRenderer>
  );
}
