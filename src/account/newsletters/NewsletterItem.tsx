/*
 * Draws one newsletter as a card: picture, title, description and a button showing whether the
 * reader is subscribed. It holds no state; the subscribed flag comes from the parent and a press
 * is only reported back. Two conditions shape the styles independently: the flag picks the filled
 * or outlined button, and the channel's reading direction decides whether the row, the texts and
 * the button are mirrored.
 */
import { Pressable, View } from 'react-native';

import { hasOppositeDirection } from '@/core/device/direction';
import { useAppTranslation } from '@/core/localisation';
import Icon, { tintProps } from '@/design/icons';
import { CachedImage } from '@/design/image/CachedImage';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { ButtonSecondary, Label1Bold, Small1 } from '@/design/text/textRoles';

import type { Newsletter } from './newsletterList';

/**
 * Used for the picture and for its empty replacement, so that texts line up across cards with and
 * without one.
 */
const PICTURE_SIZE = 80;

/**
 * The mirrored and filled entries hold only what differs and are laid over the base style. The two
 * icon entries are plain colours for tintProps, not style objects.
 */
const itemStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  card: {
    flexDirection: 'row' as const,
    padding: dimen.components.defaultPadding,
    marginHorizontal: dimen.components.defaultMargin,
    marginBottom: 12,
    borderRadius: dimen.components.cardBorderRadius,
    backgroundColor: theme.surface.cardBackground,
  },
  mirrored: { flexDirection: 'row-reverse' as const },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: 8,
    overflow: 'hidden' as const,
  },
  noPicture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  texts: { flex: 1, marginHorizontal: 12 },
  textsMirrored: { alignItems: 'flex-end' as const },
  title: { color: theme.text.primary },
  description: { color: theme.text.secondary, marginTop: 4 },
  button: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    alignSelf: 'flex-start' as const,
    marginTop: 12,
    paddingHorizontal: 16,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: theme.interaction.buttonOutline,
  },
  buttonMirrored: { flexDirection: 'row-reverse' as const, alignSelf: 'flex-end' as const },
  buttonFilled: {
    backgroundColor: theme.surface.backgroundInverted,
    borderColor: theme.surface.backgroundInverted,
  },
  buttonText: { color: theme.text.primary, marginHorizontal: 6 },
  buttonTextFilled: { color: theme.text.primaryInverted, marginHorizontal: 6 },
  iconOutlined: theme.text.primary,
  iconFilled: theme.text.primaryInverted,
});

export interface NewsletterItemProps {
  newsletter: Newsletter;
  /**
   * The channel the newsletter belongs to. It decides the direction and is passed to the picture,
   * title and description; the button's label gets none.
   */
  site: string;
  /**
   * Changes the label, icon, colours and accessibility state together, so the card changes only
   * when the parent passes a new value.
   */
  subscribed: boolean;
  /**
   * Called without arguments for subscribing and unsubscribing alike; the parent has to know which
   * newsletter and which direction is meant.
   */
  onPress: () => void;
}

/** One newsletter of a channel with its subscribe button, in the channel's language. */
export function NewsletterItem({ newsletter, site, subscribed, onPress }: NewsletterItemProps) {
  const styles = useAppStyleData().useThemeStyle(itemStyles);
  const { t } = useAppTranslation('account');
  // Style arrays let later entries win, so the mirrored styles follow the base ones: 'row' becomes
  // 'row-reverse', and the button's alignSelf goes from 'flex-start' to 'flex-end'.
  const mirrored = hasOppositeDirection(site);
  // newsletterImage must be an object, as its sourceUrl is read unconditionally below; a missing
  // or empty sourceUrl leads to the blank square.
  const { listId, title, description, newsletterImage } = newsletter;
  // Also begins the button's accessibility label, which tells equal buttons apart: a newsletter
  // titled "Daily" is read as the label, a colon and "Daily". Without a title the label stands
  // alone, with no dangling colon.
  const label = subscribed ? t('subscribed') : t('subscribe');
  // One name serves both the Icon and tintProps, so the tint always belongs to the icon that is
  // drawn.
  const icon = subscribed ? 'check' : 'plus';
  return (
    <View style={[styles.card, mirrored && styles.mirrored]} testID={`newsletter-${listId}`}>
      {newsletterImage.sourceUrl ? (
        <CachedImage
          path={newsletterImage.sourceUrl}
          site={site}
          nativeWidth={PICTURE_SIZE}
          nativeHeight={PICTURE_SIZE}
          displayWidth={PICTURE_SIZE}
          displayHeight={PICTURE_SIZE}
          resizeMode="contain"
          style={styles.picture}
        />
      ) : (
        <View style={styles.noPicture} />
      )}
      <View style={[styles.texts, mirrored && styles.textsMirrored]}>
        <Label1Bold site={site} style={styles.title}>
          {title}
        </Label1Bold>
        <Small1 site={site} style={styles.description}>
          {description}
        </Small1>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title ? `${label}: ${title}` : label}
          accessibilityState={{ checked: subscribed }}
          onPress={onPress}
          style={[
            styles.button,
            mirrored && styles.buttonMirrored,
            subscribed && styles.buttonFilled,
          ]}
          testID={`subscribe-button-${listId}`}
        >
          <Icon
            name={icon}
            width={14}
            height={14}
            {...tintProps(icon, subscribed ? styles.iconFilled : styles.iconOutlined)}
            testID={`subscribe-button-icon-${listId}-${subscribed}`}
          />
          <ButtonSecondary style={subscribed ? styles.buttonTextFilled : styles.buttonText}>
            {label}
          </ButtonSecondary>
        </Pressable>
      </View>
    </View>
  );
}
