/*
 * Places a bookmark button over the card and pairs it with the email verification modal. Both work
 * from useSaveArticle for the post in context: pressing calls its onSave, its saved flag fills the
 * icon, and its visibility flag opens the modal.
 */
import { useCallback } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { EmailVerificationModal } from '@/featureKit/EmailVerificationModal';
import { useSaveArticle } from '@/featureKit/useSaveArticle';
import { hasOppositeDirection } from '@/core/device/direction';
import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import Icon from '@/design/icons/Icon';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { usePostContext } from '@/tracking/PostContext';

const EDGE_INSET = 12;

export interface SaveArticleButtonProps {
  style?: StyleProp<ViewStyle>;
  iconSize?: number;
}

/** The bookmark over a card's picture, at its top end corner in the post's direction. */
export function SaveArticleButton({ style, iconSize = 24 }: SaveArticleButtonProps) {
  const { post, site } = usePostContext();
  const { t } = useAppTranslation('cardControls');
  const { saved, onSave, emailVerificationModalVisible, setEmailVerificationModalVisible } =
    useSaveArticle(post, site);
  // Closing only lowers the visibility flag; it does not call onSave again.
  const closeModal = useCallback(
    () => setEmailVerificationModalVisible(false),
    [setEmailVerificationModalVisible],
  );
  const { theme } = useThemeContext();
  // The app mirrors its own layout; a post of the other direction puts its end at our start.
  const corner = hasOppositeDirection(site) ? { start: EDGE_INSET } : { end: EDGE_INSET };
  // One colour serves the outline in both states and the fill once saved, so an unsaved bookmark
  // is hollow.
  const colour = theme.text.breakingNews;
  // The modal is a sibling of the Pressable and not its child, which keeps presses inside it from
  // counting as presses on the bookmark. The hit slop of 8 on each side widens the default 24 icon
  // to a touch area of 40 by 40.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('save')}
        accessibilityState={{ selected: saved }}
        hitSlop={8}
        onPress={onSave}
        style={[{ position: 'absolute', top: EDGE_INSET }, corner, style]}
        testID="saveArticleButton"
      >
        <Icon
          name="bookmark"
          stroke={colour}
          fill={saved ? colour : 'none'}
          width={iconSize}
          height={iconSize}
        />
      </Pressable>
      <EmailVerificationModal visible={emailVerificationModalVisible} onClose={closeModal} />
    </>
  );
}
