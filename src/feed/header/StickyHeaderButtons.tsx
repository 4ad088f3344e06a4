/*
 * Draws a save and a share button in a row, together with the email verification modal that saving
 * may need. The saved flag, the save action and the modal's visibility come from useSaveArticle,
 * while sharing comes from the surrounding text interactions context. The component keeps no state
 * of its own: a press calls into one of these hooks, and the new state returns through the next
 * render.
 */
import { memo, useCallback } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { EmailVerificationModal } from '@/featureKit/EmailVerificationModal';
import { useSaveArticle } from '@/featureKit/useSaveArticle';
import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import Icon from '@/design/icons/Icon';
import { useTextInteractions } from '@/design/text/TextInteractionsContext';
import { useThemeContext } from '@/design/theme/ThemeContext';
import type { Post } from '@/graphQL/types';
import type { StyleBuilderParams } from '@/design/style/types';

const BUTTON_SIZE = 28;
const BUTTON_GAP = 20;

export interface StickyHeaderButtonsProps {
  post: Post;
  site: string;
  style?: StyleProp<ViewStyle>;
}

const stickyHeaderButtonsStyles = ({ dimen }: StyleBuilderParams) => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: BUTTON_GAP,
    marginHorizontal: dimen.components.defaultMargin,
  },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
});

/** Save and share of the open post, at the end of its header. */
function StickyHeaderButtonsView({ post, site, style }: StickyHeaderButtonsProps) {
  const { t } = useAppTranslation('cardControls');
  const { saved, onSave, emailVerificationModalVisible, setEmailVerificationModalVisible } =
    useSaveArticle(post, site);
  // The context may offer no share action, and a press then does nothing. The wrapper below also
  // drops the press event, which onShare would otherwise receive as its first argument.
  const { onShare } = useTextInteractions();
  // No text: the post's link is shared alone.
  const share = useCallback(() => onShare?.(), [onShare]);
  // Closing lowers the flag held by useSaveArticle. The modal is controlled by that flag, so
  // without this callback it would stay visible.
  const closeModal = useCallback(
    () => setEmailVerificationModalVisible(false),
    [setEmailVerificationModalVisible],
  );
  const { theme, useThemeStyle } = useThemeContext();
  const styles = useThemeStyle(stickyHeaderButtonsStyles);
  const colour = theme.text.primary;
  return (
    <View style={[styles.row, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('save')}
        accessibilityState={{ selected: saved }}
        onPress={onSave}
        style={styles.button}
        testID="stickyHeaderSave"
      >
        <Icon
          name="bookmark"
          stroke={colour}
          fill={saved ? colour : 'none'}
          width={BUTTON_SIZE}
          height={BUTTON_SIZE}
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('share')}
        onPress={share}
        style={styles.button}
        testID="stickyHeaderShare"
      >
        <Icon name="share" stroke={colour} fill="none" width={BUTTON_SIZE} height={BUTTON_SIZE} />
      </Pressable>
      <EmailVerificationModal visible={emailVerificationModalVisible} onClose={closeModal} />
    </View>
  );
}

/**
 * Props are compared shallowly: a new post object or an inline style array draws the buttons
 * again, even with equal content. Changes from the hooks inside still come through.
 */
export const StickyHeaderButtons = memo(StickyHeaderButtonsView);
