import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Author } from '@/graphQL/types';

import { AuthorAvatar } from '@/article/author/AuthorAvatar';

export interface AuthorAvatarsProps {
  authors: readonly (Author | null)[];
  site: string;
  openAuthorPage?: (author: Author) => void;
  style?: StyleProp<ViewStyle>;
}

const row: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
// The discs overlap: each starts 12 before the end of the one before it (a gap cannot be negative).
const overlap: ViewStyle = { marginStart: -12 };

/** The overlapping avatar discs of the authors that have a picture; nothing when none has. */
export function AuthorAvatars({ authors, site, openAuthorPage, style }: AuthorAvatarsProps) {
  const pictured = authors.filter(
    (author): author is Author & { avatars: NonNullable<Author['avatars']> } =>
      !!author?.avatars && author.avatars.length > 0,
  );
  if (pictured.length === 0) return null;
  return (
    <View style={[row, style]} testID="authorAvatars">
      {pictured.map((author, index) => (
        <Pressable
          key={author.id ?? author.slug ?? `${author.name ?? ''}-${index}`}
          disabled={!openAuthorPage}
          onPress={openAuthorPage ? () => openAuthorPage(author) : undefined}
          accessibilityRole={openAuthorPage ? 'button' : 'image'}
          accessibilityLabel={author.name ?? undefined}
          testID="authorAvatarButton"
          style={index > 0 ? overlap : undefined}
        >
          <AuthorAvatar avatarUrls={author.avatars} site={site} />
        </Pressable>
      ))}
    </View>
  );
}
