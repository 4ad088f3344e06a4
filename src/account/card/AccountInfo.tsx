/*
 * Draws the signed-in reader's row from the shared `auth` record and opens the account settings
 * when it is pressed. The display name feeds both the headline and `getInitials`, whose empty
 * result puts an account icon in the avatar instead. The address stands below, followed by a
 * provider icon for a sign-in that is not by password. While a user is present with an unverified
 * address, `VerificationBanner` is mounted under the row and takes over the resending of the mail.
 * Nothing is stored here: a new `auth` record redraws the card.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { TouchableOpacity, View } from 'react-native';

import { getInitials } from '@/account/card/getInitials';
import { VerificationBanner } from '@/account/card/VerificationBanner';
import { AuthProviderIcon } from '@/account/widgets/AuthProviderIcon';
import { useAppContextField } from '@/core/context/AppContext';
import { isLanguageRtl, useAppTranslation } from '@/core/localisation';
import { WP_SITE_QEL } from '@/core/sites';
import Icon from '@/design/icons';
import { useAppLanguage, useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { HeadLine2, Small2 } from '@/design/text/textRoles';
import { PASSWORD_PROVIDER_ID } from '@/platform/authService';

/**
 * Half of this is the avatar's corner radius, so 48 gives a radius of 24 and a full circle.
 */
const AVATAR_SIZE = 48;
const ICON_SIZE = 20;
const PROVIDER_ICON_SIZE = 16;

/**
 * `inverted` and `chevron` are bare colours, not style objects, because the icons take them
 * through their `stroke` and `fill` props.
 */
const accountInfoStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  container: { paddingVertical: dimen.components.defaultMargin },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: dimen.components.defaultMargin,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: theme.interaction.primary,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  initials: { color: theme.text.primaryInverted },
  details: { flex: 1, gap: 2 },
  name: { color: theme.text.primary },
  emailLine: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 6 },
  email: { color: theme.text.secondary, flexShrink: 1 },
  inverted: theme.text.primaryInverted,
  chevron: theme.text.primary,
});

export interface AccountInfoProps {
  /**
   * Handed on to the banner unchanged, so it has no effect once the address is verified or when
   * there is no user.
   */
  showSignUpPrompt?: boolean;
}

/** The signed-in reader's card: initials, name, address and provider, the way to the settings. */
export function AccountInfo({ showSignUpPrompt }: AccountInfoProps) {
  const auth = useAppContextField('auth');
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { t } = useAppTranslation('accountSettings');
  // Needed for the chevron alone: the down-pointing icon is turned by -90 degrees to point right,
  // and by 90 degrees to point left in a right-to-left language.
  const language = useAppLanguage();
  const styles = useAppStyleData().useThemeStyle(accountInfoStyles);
  const user = auth.user;
  // A missing or empty name gives '' and so the icon; "Ann Marie Smith" gives "AS". A name of a
  // single space also gives '', although the headline is still drawn for it.
  const initials = getInitials(user?.displayName);
  const provider = auth.currentProvider;
  // The empty string stands for a missing name and drops the headline, leaving the address line
  // alone in the column.
  const name = user?.displayName ?? '';
  // The banner is a sibling of the touchable row, not its child, so a press on its resend link
  // does not also open the settings.
  return (
    <View style={styles.container} testID="userInfoContainer">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('title')}
        activeOpacity={0.7}
        onPress={() => navigation.navigate('AccountSettingsScreen', {})}
        style={styles.row}
        testID="accountSettingsRow"
      >
        <View style={styles.avatar}>
          {initials ? (
            <HeadLine2 style={styles.initials}>{initials}</HeadLine2>
          ) : (
            <Icon
              name="accountOutlined"
              width={ICON_SIZE}
              height={ICON_SIZE}
              stroke={styles.inverted}
              testID="userAvatarIcon"
            />
          )}
        </View>
        <View style={styles.details}>
          {name ? (
            <HeadLine2 style={styles.name} testID="userNameText">
              {name}
            </HeadLine2>
          ) : null}
          <View style={styles.emailLine}>
            <Small2 site={WP_SITE_QEL} style={styles.email} testID="userEmailText">
              {user?.email ?? ''}
            </Small2>
            {provider && provider !== PASSWORD_PROVIDER_ID ? (
              <AuthProviderIcon provider={provider} size={PROVIDER_ICON_SIZE} />
            ) : null}
          </View>
        </View>
        <Icon
          name="chevronDown"
          width={ICON_SIZE}
          height={ICON_SIZE}
          fill={styles.chevron}
          style={{ transform: [{ rotate: isLanguageRtl(language) ? '90deg' : '-90deg' }] }}
        />
      </TouchableOpacity>
      {user && !user.emailVerified ? (
        <VerificationBanner showSignUpPrompt={showSignUpPrompt} />
      ) : null}
    </View>
  );
}
