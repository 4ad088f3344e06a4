import { useMemo } from 'react';
import { View } from 'react-native';

import { CachedImage } from '@/design/image/CachedImage';
import { lightTheme } from '@/design/theme/themes';
import type { Avatar } from '@/graphQL/types';

import {
  AUTHOR_AVATAR_PICTURE_SIDE,
  AUTHOR_THUMBNAIL_SIDE_LENGTH,
  getLargestAvatar,
} from './avatars';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler resolves pictures only through require
const AVATAR_PLACEHOLDER = require('../../../assets/images/avatar_placeholder.png') as number;

export interface AuthorAvatarProps {
  /** Not empty: callers pass only authors with pictures. */
  avatarUrls: readonly (Avatar | null)[];
  site: string;
}

const styles = {
  disc: {
    width: AUTHOR_THUMBNAIL_SIDE_LENGTH,
    height: AUTHOR_THUMBNAIL_SIDE_LENGTH,
    borderRadius: AUTHOR_THUMBNAIL_SIDE_LENGTH / 2,
    borderWidth: 2,
    // The disc keeps the light surface in both themes: the pictures are cut out on white.
    borderColor: lightTheme.surface.themeColor,
    overflow: 'hidden' as const,
    alignSelf: 'center' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  picture: {
    width: AUTHOR_AVATAR_PICTURE_SIDE,
    height: AUTHOR_AVATAR_PICTURE_SIDE,
    borderRadius: 23,
  },
};

/** The small round picture of an author beside an author line. */
export function AuthorAvatar({ avatarUrls, site }: AuthorAvatarProps) {
  const { url, size } = useMemo(() => {
    const chosen = avatarUrls[getLargestAvatar(avatarUrls)];
    return { url: chosen?.url ?? '', size: Number.parseInt(chosen?.size ?? '', 10) || 0 };
  }, [avatarUrls]);
  return (
    <View style={styles.disc}>
      <CachedImage
        path={url}
        site={site}
        nativeWidth={size}
        nativeHeight={size}
        displayWidth={AUTHOR_AVATAR_PICTURE_SIDE}
        displayHeight={AUTHOR_AVATAR_PICTURE_SIDE}
        style={styles.picture}
        resizeMode="contain"
        progressSize={20}
        placeholderImage={AVATAR_PLACEHOLDER}
        hasLeftMargin={false}
        hasFullScreen={false}
        testID="authorAvatar"
      />
    </View>
  );
}
