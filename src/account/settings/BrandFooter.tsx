import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { useAppTranslation } from '@/core/localisation';
import { APP_VERSION, BUILD_NUMBER } from '@/core/version';
import Icon from '@/design/icons';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { Label1, Small1 } from '@/design/text/textRoles';

/** Presses on the logo before the next one opens the hidden entry. */
const PRESSES_BEFORE_ENTRY = 6;

/**
 * One press on the logo: the new count, and whether the entry opens. Without an entry the press
 * does nothing; the seventh press opens it and starts the count again.
 */
export function nextFooterPress(
  count: number,
  hasEntry: boolean,
): { count: number; complete: boolean } {
  if (!hasEntry) return { count, complete: false };
  if (count >= PRESSES_BEFORE_ENTRY) return { count: 0, complete: true };
  return { count: count + 1, complete: false };
}

/** The footer notice: the copyright text with the year in place of its first "{0}". */
export function footerNotice(template: string, year: string): string {
  return template.replace('{0}', year);
}

/** The version line: the translated word, the version and the build number in parentheses. */
export function versionLine(word: string, version = APP_VERSION, build = BUILD_NUMBER): string {
  return `${word} ${version} (${build})`;
}

const footerStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  fill: theme.text.primary,
  logo: dimen.components.brandLogo,
  ...StyleSheet.create({
    footer: { alignItems: 'center', paddingVertical: dimen.components.defaultPadding },
    logoArea: { opacity: 0.5, alignItems: 'center', justifyContent: 'center' },
    notice: { color: theme.text.primary, textAlign: 'center' },
    version: { color: theme.text.primary },
  }),
});

export interface BrandFooterProps {
  onTappingComplete?: () => void;
}

/** The network's logo and notice; seven presses on the logo call `onTappingComplete`. */
export function BrandFooter({ onTappingComplete }: BrandFooterProps) {
  const styles = useAppStyleData().useThemeStyle(footerStyles);
  const { t } = useAppTranslation();
  const count = useRef(0);
  // The year of the moment the footer first showed.
  const [year] = useState(() => String(new Date().getFullYear()));
  const press = () => {
    const next = nextFooterPress(count.current, onTappingComplete !== undefined);
    count.current = next.count;
    if (next.complete) onTappingComplete?.();
  };
  return (
    <View style={styles.footer}>
      {/* A hidden entry: no feedback, and nothing for a screen reader to announce. */}
      <Pressable
        testID="brandFooterLogo"
        onPress={press}
        accessible={false}
        style={[styles.logoArea, { width: styles.logo.width, height: styles.logo.height }]}
      >
        <Icon
          name="logoCorporate"
          width={styles.logo.width}
          height={styles.logo.height}
          fill={styles.fill}
        />
      </Pressable>
      <Label1 style={styles.notice} testID="brandFooterNotice">
        {footerNotice(t('brandFooter.copyright.message'), year)}
      </Label1>
    </View>
  );
}

export interface VersionProps {
  style?: StyleProp<TextStyle>;
}

/** The app's version and build number. */
export function Version({ style }: VersionProps) {
  const styles = useAppStyleData().useThemeStyle(footerStyles);
  const { t } = useAppTranslation();
  return (
    <Small1 style={[styles.version, style]} testID="versionLine">
      {versionLine(t('settingsScreen.version'))}
    </Small1>
  );
}
