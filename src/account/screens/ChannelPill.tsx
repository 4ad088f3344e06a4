import { Pressable, StyleSheet } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import { isLanguageRtl } from '@/core/localisation';
import { CHANNELS, type SiteCode } from '@/core/sites';
import { LogoCircle } from '@/design/controls/LogoCircle';
import { toCamelCase } from '@/design/controls/toCamelCase';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { Label1 } from '@/design/text/textRoles';

export interface ChannelPillProps {
  site: SiteCode;
  isSelected: boolean;
  onPress: () => void;
}

/** The test id of a channel's pill: its display name in camel case, then "Pill". */
export function channelPillTestId(site: SiteCode): string {
  return `${toCamelCase(CHANNELS[site].name)}Pill`;
}

const pillStyles = ({ theme, dimen }: StyleBuilderParams) =>
  StyleSheet.create({
    pill: {
      alignItems: 'center',
      gap: dimen.components.defaultPadding / 2,
      paddingVertical: 6,
      paddingHorizontal: 8,
      paddingEnd: dimen.components.defaultPadding,
      borderRadius: 24,
      backgroundColor: theme.surface.pill,
    },
    selected: { backgroundColor: theme.surface.backgroundInverted },
    name: { color: theme.text.secondary },
    selectedName: { color: theme.text.primaryInverted },
  });

/**
 * A channel to choose: its logo and name on a pill that is filled while chosen. Read out as a
 * checkbox named by the channel, with its checked state.
 */
export function ChannelPill({ site, isSelected, onPress }: ChannelPillProps) {
  const styles = useAppStyleData().useThemeStyle(pillStyles);
  const { language } = useAppContextField('languageSelectionData');
  const { name } = CHANNELS[site];
  const testId = toCamelCase(name);
  return (
    <Pressable
      role="checkbox"
      aria-label={name}
      aria-checked={isSelected}
      testID={`${testId}Pill`}
      onPress={onPress}
      style={[
        styles.pill,
        { flexDirection: isLanguageRtl(language) ? 'row-reverse' : 'row' },
        isSelected ? styles.selected : null,
      ]}
    >
      <LogoCircle site={site} size={36} />
      <Label1
        site={site}
        style={isSelected ? styles.selectedName : styles.name}
        testID={`${testId}Label`}
      >
        {name}
      </Label1>
    </Pressable>
  );
}
