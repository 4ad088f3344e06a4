/*
 * Draws a post's title in a font that depends on whether the card is open, on its layout and on
 * the device. The first layout measured while the card is closed is stored and then applied as
 * size limits on later closed renders. Opening the card lifts the limits but keeps the stored
 * size, so closing it brings the same numbers back.
 */
import { decodeHTML } from 'entities';
import { memo, useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';

import type { FontType } from '@/design/fonts/fontTable';
import { useAppLanguage } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { StyledText } from '@/design/text/StyledText';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { CardLayout } from '@/featureKit/feedItems';
import { usePostContext } from '@/tracking/PostContext';
import { deviceInfo } from '@/platform/deviceInfo';

import { siteTextAlign } from './siteTextAlign';
import { useDelayedSelectableOnIOS } from './useDelayedSelectableOnIOS';

export interface PostTitleProps {
  title: string | null | undefined;
  style?: StyleProp<TextStyle>;
  zoomed: boolean;
  numberOfLines?: number;
  layout?: CardLayout;
}

/**
 * An open card wins over everything else. A closed card takes the middle size when its layout is
 * large or the device is a tablet, so a small card on a tablet gives "headline2" and on a phone
 * "headline3".
 */
export function titleFontType(zoomed: boolean, layout: CardLayout, tablet: boolean): FontType {
  if (zoomed) return 'headline1';
  return layout === CardLayout.LARGE || tablet ? 'headline2' : 'headline3';
}

interface TitleSize {
  width: number;
  height: number;
}

const buildStyles =
  (textAlign: 'left' | 'right') =>
  ({ theme, dimen }: StyleBuilderParams) => ({
    title: {
      color: theme.text.primary,
      textAlign,
      marginTop: dimen.components.postTitleMarginTop,
    },
  });

/** A post's headline; while its card is closed it keeps the size it first took. */
function PostTitleView({
  title,
  style,
  zoomed,
  numberOfLines,
  layout = CardLayout.LARGE,
}: PostTitleProps) {
  const { site } = usePostContext();
  const appLanguage = useAppLanguage();
  const textAlign = siteTextAlign(site, appLanguage);
  const { useThemeStyle: themeStyle } = useThemeContext();
  const styles = useMemo(() => themeStyle(buildStyles(textAlign)), [themeStyle, textAlign]);
  // The device is asked inside the memo and is not a dependency, so its answer is read again only
  // when zoomed or layout changes.
  const fontType = useMemo(
    () => titleFontType(zoomed, layout, deviceInfo.facts().isTablet),
    [zoomed, layout],
  );
  const selectable = useDelayedSelectableOnIOS(zoomed);
  const [size, setSize] = useState<TitleSize | undefined>(undefined);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // Layouts of the open card are ignored, as are those after the first closed one. The stored
      // size feeds back into the style, so recording each new layout would let the limits shift
      // with their own effect.
      if (zoomed || size) return;
      const { width, height } = event.nativeEvent.layout;
      setSize({ width, height });
    },
    [zoomed, size],
  );
  // A first layout of 300 × 48 gives a minimum height of 48 and a maximum width of 300: the title
  // may still grow taller but not wider. In the style list this comes last, so it overrides the
  // same properties from the caller's style.
  const lock = !zoomed && size ? { minHeight: size.height, maxWidth: size.width } : undefined;
  return (
    <StyledText
      site={site}
      fontType={fontType}
      applyRtlMarker
      selectable={selectable}
      numberOfLines={numberOfLines}
      onLayout={onLayout}
      style={[styles.title, style, lock]}
      testID="postTitleTxt"
    >
      {decodeHTML(title ?? '')}
    </StyledText>
  );
}

export const PostTitle = memo(PostTitleView);
