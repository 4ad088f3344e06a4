/** The Apollo floor's cards: each post once, the home pages' posts before the latest ones. */

interface FloorPost {
  id?: string | null;
  title?: string | null;
  featuredImage?: { sourceUrl?: string | null } | null;
}

export interface FloorHomeData {
  homepage?: {
    featuredPosts?: (FloorPost | null)[] | null;
    feedPost?: (FloorPost | null)[] | null;
  } | null;
}

export interface FloorLatestData {
  articles?: (FloorPost | null)[] | null;
}

export interface FloorCard {
  key: string;
  title: string;
  picture?: string;
}

export function floorCards(
  homes: readonly (FloorHomeData | undefined)[],
  latest: readonly (FloorLatestData | undefined)[],
): FloorCard[] {
  // For channels A and B the order is A's featured and feed posts, B's featured and feed posts,
  // then A's latest and B's latest. A missing result or a null list adds nothing.
  const posts = [
    ...homes.flatMap((home) => [
      ...(home?.homepage?.featuredPosts ?? []),
      ...(home?.homepage?.feedPost ?? []),
    ]),
    ...latest.flatMap((page) => page?.articles ?? []),
  ];
  const seen = new Set<string>();
  const cards: FloorCard[] = [];
  for (const post of posts) {
    // The id becomes the list key, so posts without one are dropped and the first copy wins: ids
    // 5, 7, 5 give two cards, with 5 keeping its earlier place, title and picture.
    if (!post?.id || seen.has(post.id)) continue;
    seen.add(post.id);
    cards.push({
      key: post.id,
      title: post.title ?? '',
      picture: post.featuredImage?.sourceUrl ?? undefined,
    });
  }
  return cards;
}
