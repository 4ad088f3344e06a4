/*
 * Lays out the schedule block for one channel, from the schedule page and broadcast info its
 * parent hands it. `useEPGUpdateStatus` turns the page into the texts for the current and next
 * programme, and this component only decides which of them get a line. The site goes to every line
 * and also sets the direction of the top row, so the block follows the channel rather than the
 * app's language.
 */
import { View } from 'react-native';

import { getFlexDirection } from '@/core/device/direction';
import type { StyleBuilderParams } from '@/design/style/types';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { isStringNotEmpty } from '@/utils/strings';
import type { BroadcastInfo } from '@/video/liveStreams';
import {
  CurrentProgram,
  CurrentProgramName,
  LivePill,
  NextProgramName,
  NextProgramStart,
} from '@/video/schedule/scheduleLines';
import type { SchedulePage } from '@/video/schedule/scheduleTimes';
import { useEPGUpdateStatus } from '@/video/schedule/useEPGUpdateStatus';

const createStyles = ({ dimen, theme }: StyleBuilderParams) => ({
  container: {
    backgroundColor: theme.surface.cardBackground,
    paddingHorizontal: dimen.components.defaultPadding,
    paddingVertical: dimen.components.defaultPadding,
  },
  // A gap rather than a margin: the line runs in the channel's direction, not the app's.
  nowLine: { alignItems: 'center' as const, gap: 8 },
  separator: {
    height: 1,
    marginVertical: dimen.components.defaultMargin,
    backgroundColor: theme.surface.bottomNav,
  },
  primary: theme.text.primary,
  secondary: theme.text.secondary,
});

/** What the channel airs now and, when its stream has a programme guide, what comes next. */
export function LiveScheduleInfo({
  schedule,
  broadcastInfo,
}: {
  schedule: SchedulePage;
  broadcastInfo: BroadcastInfo;
}) {
  const styles = useThemeContext().useThemeStyle(createStyles);
  const { site } = broadcastInfo;
  const status = useEPGUpdateStatus(schedule, site);
  // The start and the name of the next programme are judged separately, so an entry with a start
  // but no name still shows its start, and the other way round.
  const showMessage = isStringNotEmpty(status.nextProgramStartTime);
  const showNextName = isStringNotEmpty(status.nextProgramName);
  // Strict comparison: a stream whose flag is missing counts as having no guide. One of the two
  // texts must also be there, otherwise the separator would stand above an empty block.
  const showNext =
    broadcastInfo.liveStreamInfo.hasEPGProvider === true && (showMessage || showNextName);
  return (
    <View testID="liveScheduleInfo" style={styles.container}>
      <View style={[styles.nowLine, { flexDirection: getFlexDirection(site) }]}>
        <LivePill site={site} />
        <CurrentProgramName
          site={site}
          currentProgramName={status.currentProgramName}
          textColor={styles.primary}
        />
      </View>
      <CurrentProgram
        site={site}
        currentProgramDescription={status.currentProgramDescription}
        textColor={styles.primary}
      />
      {showNext && (
        <View>
          <View style={styles.separator} />
          {showMessage && (
            <NextProgramStart
              site={site}
              nextProgramStartTime={status.nextProgramStartTime}
              textColor={styles.secondary}
            />
          )}
          {showNextName && (
            <NextProgramName
              site={site}
              nextProgramName={status.nextProgramName}
              nextProgramDescription={status.nextProgramDescription}
              textColor={styles.primary}
            />
          )}
        </View>
      )}
    </View>
  );
}
