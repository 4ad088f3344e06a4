/*
 * Loads a topic's posts and draws the topic as a pressable row titled by the first of them, or
 * draws nothing while there is no list to take it from.
 */
import { Pressable } from 'react-native';

import { FeaturedListItem } from '@/screens/topics/FeaturedListItem';
import type { Topic } from '@/screens/topics/topic';
import { useTopicListItemQuery } from '@/screens/topics/useTopicListItemQuery';

export interface TopicListItemProps {
  topic: Topic;
  lastItem: boolean;
  onPress: () => void;
}

/** A topic of the list, shown once its newest post has arrived; a topic without posts hides. */
export function TopicListItem({ topic, lastItem, onPress }: TopicListItemProps) {
  const { data, error } = useTopicListItemQuery(topic);
  const newest = data?.articles?.[0];
  if (!data?.articles || data.articles.length === 0) return null;
  // `||` also passes over an empty title. The error's text shows only when the list has entries
  // but the first is null or untitled.
  const postTitle = newest?.title || error?.message || '';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={topic.title}
      android_ripple={{}}
      testID={`topicItem-${topic.id}`}
    >
      <FeaturedListItem
        itemTitle={topic.title}
        postTitle={postTitle}
        site={topic.site}
        lastItem={lastItem}
        thumbnail={newest?.featuredImage}
      />
    </Pressable>
  );
}
