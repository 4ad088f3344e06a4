/*
 * Sets a category heading and a badge side by side in one row. The camel-cased key serves only the
 * test id; the heading gets the key as it came, because PostListCategory looks it up by exact
 * string.
 */
import { View } from 'react-native';

import { toCamelCase } from '@/design/controls/toCamelCase';
import { NewLabel } from '@/feed/rows/NewLabel';
import { PostListCategory } from '@/feed/rows/PostListCategory';

const styles = {
  row: { flexDirection: 'row' as const, alignItems: 'center' as const },
  label: { marginHorizontal: 8, alignSelf: 'center' as const },
};

/** A category heading followed by a "New" badge. */
export function PostListNewCategory({ categoryType }: { categoryType?: string }) {
  return (
    <View style={styles.row}>
      <PostListCategory
        categoryType={categoryType ?? ''}
        testID={categoryType ? `${toCamelCase(categoryType)}View` : undefined}
      />
      <NewLabel style={styles.label} />
    </View>
  );
}
