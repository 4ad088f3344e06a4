/*
 * Turns one translated sentence into text with two pressable links inside it. The translation
 * marks the places of the links with identifiers between percent signs, so each language can put
 * them where its grammar needs them. A press resolves the address from the remote configuration,
 * with a translated address as the fallback, and passes it to the system.
 */
import { useMemo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { termsAddress, type TermsLink } from '@/account/consent/termsAddress';
import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation';
import { LinkIdentifier } from '@/core/remoteConfig/LinkIdentifier';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { Small1 } from '@/design/text/textRoles';
import { systemUrlOpener } from '@/platform/urlOpener';

export interface TermsAndPolicyProps {
  style?: StyleProp<TextStyle>;
  /** Appended after a space. */
  additionalText?: string;
}

const termsStyles = ({ theme }: StyleBuilderParams) => ({
  text: { color: theme.text.secondary },
  link: { color: theme.interaction.primary },
});

/**
 * The match is exact, so a piece with a space around the identifier stays plain text.
 */
function isLink(piece: string): piece is TermsLink {
  return piece === LinkIdentifier.terms_and_conditions || piece === LinkIdentifier.privacy_policy;
}

/** "You agree to the Terms & Conditions & Privacy Policy…", the two links opening in the browser. */
export function TermsAndPolicy({ style, additionalText }: TermsAndPolicyProps) {
  const { t, language } = useAppTranslation();
  const styles = useAppStyleData().useThemeStyle(termsStyles);
  const remoteConfigData = useAppContextField('remoteConfigData');
  // Looked up again only when the configuration object itself changes.
  const links = useMemo(() => remoteConfigData.getCategoryData('linksV4'), [remoteConfigData]);
  // Appended before the split below, so a percent sign in `additionalText` would act as a
  // separator too. An empty text adds no trailing space.
  const text = t('termsAndPolicy.termsAndPolicy') + (additionalText ? ` ${additionalText}` : '');

  const open = (link: TermsLink) => {
    const fallback =
      link === LinkIdentifier.terms_and_conditions ? t('termsOfUse.uri') : t('privacyPolicy.uri');
    // A rejected opening is dropped, since a press handler has nobody to pass it on to.
    systemUrlOpener.openURL(termsAddress(links, link, language, fallback)).catch(() => undefined);
  };

  // Splitting 'a %id% b' gives 'a ', 'id' and ' b': the middle piece becomes a link if `isLink`
  // knows it, and the others are rendered unchanged.
  return (
    <Small1 style={[styles.text, style]} testID="termsAndPolicyText">
      {text.split('%').map((piece, index) =>
        isLink(piece) ? (
          <Text
            // The pieces never move: the index names each one.
            key={index}
            accessibilityRole="link"
            onPress={() => open(piece)}
            style={styles.link}
            testID={piece === LinkIdentifier.terms_and_conditions ? 'termsLink' : 'privacyLink'}
          >
            {piece === LinkIdentifier.terms_and_conditions
              ? t('termsAndPolicy.termsAndConditions')
              : t('termsAndPolicy.privacyPolicy')}
          </Text>
        ) : (
          piece
        ),
      )}
    </Small1>
  );
}
