/*
 * Draws round pictures of a post's authors, one for each author with a picture address, and
 * nothing at all when none has one.
 */
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Author } from '@/graphQL/types';

export interface AuthorAvatarsProps {
  authors: readonly (Author | null)[];
  site: string;
  openAuthorPage?: (author: Author) => void;
  style?: StyleProp<ViewStyle>;
}

const SIDE = 40;

function avatarUrl(author: Author | null): string | undefined {
  // The first avatar with a non-empty address is used; null entries and empty addresses before it
  // are passed over.
  const url = author?.avatars?.find((avatar) => avatar?.url)?.url;
  if (!url) return undefined;
  return url.startsWith('//') ? `https:${url}` : url;
}

/** The authors' pictures in a row; authors without one are left out. */
export function AuthorAvatars({ authors, style }: AuthorAvatarsProps) {
  const urls = authors.map(avatarUrl).filter((url): url is string => !!url);
  if (urls.length === 0) return null;
  return (
    <View style={[{ flexDirection: 'row' }, style]} testID="authorAvatars">
      {urls.map((uri) => (
        <Image
          key={uri}
          source={{ uri }}
          style={{ width: SIDE, height: SIDE, borderRadius: SIDE / 2 }}
        />
      ))}
    </View>
  );
}
