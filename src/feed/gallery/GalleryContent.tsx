/*
 * Renders the body of an open gallery from top to bottom: header, read-more button or text,
 * pictures, source and channel footer. The gallery arrives as a prop, while the site comes from
 * the post context and is handed down to the children that need it. One boolean decides between
 * the button and the text, so the two are not mounted together. Pressing the button sets it, and
 * closing the card clears it.
 */
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { ArticleContent } from '@/article/body/ArticleContent';
import { ArticleHeader } from '@/article/header/ArticleHeader';
import { ArticleSource } from '@/article/header/ArticleSource';
import { ChannelFooter } from '@/article/header/ChannelFooter';
import { getLanguageForSite } from '@/core/sites';
import { IconAndTextButton } from '@/design/controls/IconAndTextButton';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { useAnimatedOpacity } from '@/featureKit/animations';
import { usePostContext } from '@/tracking/PostContext';
import type { Post } from '@/graphQL/types';

import { GalleryImages } from './GalleryImages';
import { galleryPictureList } from './galleryRules';

export interface GalleryContentProps {
  zoomed: boolean;
  gallery: Post;
}

/** An open gallery: its header, a button that reveals its text, and the column of pictures. */
export function GalleryContent({ zoomed, gallery }: GalleryContentProps) {
  const { site } = usePostContext();
  const { theme } = useThemeContext();
  const [expanded, setExpanded] = useState(false);
  // Without this reset a card that stays mounted would reopen with its text already unfolded.
  useEffect(() => {
    if (!zoomed) setExpanded(false);
  }, [zoomed]);
  // The outer view's style follows the card's open state and the inner one's follows the unfolded
  // text, so the text can change opacity on its own while the pictures stay as they are.
  const bodyOpacity = useAnimatedOpacity(zoomed);
  const textOpacity = useAnimatedOpacity(expanded);
  // galleryPictureList builds a new array on each call, and GalleryImages makes a new load handler
  // whenever that array changes identity. The memo keeps a press on the button from rendering
  // every picture again.
  const pictures = useMemo(() => galleryPictureList(gallery), [gallery]);
  return (
    <Animated.View style={bodyOpacity} testID="galleryContent">
      <ArticleHeader article={gallery} site={site} />
      <View>
        {expanded ? null : (
          <IconAndTextButton
            language={getLanguageForSite(site)}
            buttonTextKey="galleryItem.readMore"
            iconName="expandMore"
            iconColor={theme.text.primary}
            buttonTextStyle={{ color: theme.text.secondary }}
            buttonStyle={{ alignSelf: 'stretch', paddingVertical: 10 }}
            site={site}
            onPress={() => setExpanded(true)}
            testID="galleryReadMore"
          />
        )}
      </View>
      <Animated.View style={textOpacity}>
        {expanded ? (
          <View testID="galleryText">
            <ArticleContent content={gallery.content ?? ''} zoomed={zoomed} />
          </View>
        ) : null}
      </Animated.View>
      <GalleryImages galleryImages={pictures} site={site} />
      <ArticleSource
        key={`${gallery.id}_source`}
        uniqueKey={`${gallery.id}_source`}
        site={site}
        article={gallery}
      />
      <ChannelFooter site={site} />
    </Animated.View>
  );
}
