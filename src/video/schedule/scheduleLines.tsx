/* The lines of the programme details, each in the language and direction of its channel. */
import { View } from 'react-native';

import { getSpecificTranslation } from '@/core/localisation';
import { getLanguageForSite } from '@/core/sites';
import { getFlexDirection, hasOppositeDirection } from '@/core/device/direction';
import type { StyleBuilderParams } from '@/design/style/types';
import { HeadLine1, Small1, SmallBold } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';

/**
 * Edge of the square dot; its corner radius is half of this, 6 / 2 = 3, which rounds the square to
 * a full circle.
 */
const DOT_SIZE = 6;

/**
 * Kept outside the component so that every render hands the same function to useThemeStyle. `as
 * const` keeps the alignment values as literal types instead of plain strings.
 */
const pillStyles = ({ theme }: StyleBuilderParams) => ({
  pill: {
    alignItems: 'center' as const,
    alignSelf: 'flex-start' as const,
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: theme.status.liveUpdates,
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: theme.text.breakingNews,
  },
  text: { color: theme.text.breakingNews },
});

interface SiteProps {
  site: string;
}

/**
 * Both the label's language and the row direction come from `site`. The spaces around the
 * upper-cased label make the gap to the dot, as no margin is set between the two.
 */
export function LivePill({ site }: SiteProps) {
  const styles = useThemeContext().useThemeStyle(pillStyles);
  const label = getSpecificTranslation('liveScheduleInfo.live', getLanguageForSite(site));
  return (
    <View
      testID="liveIconContainer"
      style={[styles.pill, { flexDirection: getFlexDirection(site) }]}
    >
      <View style={styles.dot} />
      <SmallBold site={site} style={styles.text}>
        {` ${label.toLocaleUpperCase()} `}
      </SmallBold>
    </View>
  );
}

interface ColouredProps extends SiteProps {
  textColor: string;
}

/**
 * With flexShrink at 1, a long name in a row gives up width instead of pushing its neighbours out.
 */
export function CurrentProgramName({
  site,
  currentProgramName,
  textColor,
}: ColouredProps & { currentProgramName: string }) {
  return (
    <HeadLine1 site={site} testID="currentProgramText" style={{ color: textColor, flexShrink: 1 }}>
      {currentProgramName}
    </HeadLine1>
  );
}

/**
 * An empty description is still drawn with its top margin of 16, unlike the optional texts of the
 * next programme.
 */
export function CurrentProgram({
  site,
  currentProgramDescription,
  textColor,
}: ColouredProps & { currentProgramDescription: string }) {
  return (
    <Small1 site={site} testID="currentProgramText" style={{ color: textColor, marginTop: 16 }}>
      {currentProgramDescription}
    </Small1>
  );
}

/**
 * The bracketed time is left out for '', the value in EMPTY_EPG_STATUS, so that no empty pair of
 * brackets follows the label.
 */
export function NextProgramStart({
  site,
  nextProgramStartTime,
  textColor,
}: ColouredProps & { nextProgramStartTime: string }) {
  const next = getSpecificTranslation('liveScheduleInfo.next', getLanguageForSite(site));
  return (
    <View style={{ flexDirection: hasOppositeDirection(site) ? 'row-reverse' : 'row' }}>
      <SmallBold site={site} testID="nextProgramStartText" style={{ color: textColor }}>
        {next}
      </SmallBold>
      {nextProgramStartTime !== '' && (
        <Small1 site={site} style={{ color: textColor }}>
          {` (${nextProgramStartTime}) `}
        </Small1>
      )}
    </View>
  );
}

export function NextProgramName({
  site,
  nextProgramName,
  nextProgramDescription,
  textColor,
}: ColouredProps & { nextProgramName: string; nextProgramDescription: string }) {
  // nextEPGStatus turns a missing description into '', hence the comparison with ''. It yields a
  // boolean, so no bare string becomes a child of View, which React Native does not allow.
  return (
    <View testID="nextProgramNameText">
      <SmallBold site={site} style={{ color: textColor }}>
        {nextProgramName}
      </SmallBold>
      {nextProgramDescription !== '' && (
        <Small1 site={site} style={{ color: textColor }}>
          {nextProgramDescription}
        </Small1>
      )}
    </View>
  );
}
