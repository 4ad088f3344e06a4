import type { Avatar } from '@/graphQL/types';

/** Side of the avatar disc beside an author line; also the unit of the author line's width budget. */
export const AUTHOR_THUMBNAIL_SIDE_LENGTH = 40;

/** Side of the author header's picture. */
export const AUTHOR_HEADER_PICTURE_SIDE = 2.6 * AUTHOR_THUMBNAIL_SIDE_LENGTH;

/** Side of the picture inside the avatar disc, inside its border. */
export const AUTHOR_AVATAR_PICTURE_SIDE = AUTHOR_THUMBNAIL_SIDE_LENGTH - 4;

/** The English site's picture for authors without one of their own. */
export const DEFAULT_AUTHOR_PICTURE =
  'https://www.qel.example.net/wp-content/uploads/2003/04/replace_default_avatar.jpeg?resize=96%2C96';

/**
 * The index of the largest picture. Ties keep the earlier entry; a size that is not a number
 * never wins over a numeric one, and a non-numeric best gives way to the next entry.
 */
export function getLargestAvatar(avatars: readonly (Avatar | null)[] | null | undefined): number {
  const list = avatars ?? [];
  let best = 0;
  for (let index = 0; index < list.length; index += 1) {
    const bestSize = Number.parseInt(list[best]?.size ?? '', 10);
    const size = Number.parseInt(list[index]?.size ?? '', 10);
    if (Number.isNaN(bestSize) || bestSize < size) best = index;
  }
  return best;
}
