import { View } from 'react-native';

import { Loading } from '@/design/controls/Loading';
import type { BroadcastInfo } from '@/video/liveStreams';
import { LiveScheduleInfo } from '@/video/schedule/LiveScheduleInfo';
import { useLiveScheduleData } from '@/video/schedule/useLiveScheduleData';

/** The channel `qim` streams events, not programmes: it has no schedule to show. */
const CHANNELS_WITHOUT_SCHEDULE: readonly string[] = ['qim'];

export const PROGRAM_DETAILS_LOADING_HEIGHT = 100;

/** The programme details under the live player of the channel that plays. */
export function LiveProgramDetails({ broadcastInfo }: { broadcastInfo: BroadcastInfo }) {
  if (CHANNELS_WITHOUT_SCHEDULE.includes(broadcastInfo.site)) return null;
  return <ChannelProgramDetails broadcastInfo={broadcastInfo} />;
}

function ChannelProgramDetails({ broadcastInfo }: { broadcastInfo: BroadcastInfo }) {
  const { loading, schedule, error } = useLiveScheduleData(broadcastInfo.site);
  if (error !== undefined) return null;
  if (loading) {
    return (
      <View testID="liveProgramDetailsLoading" style={{ height: PROGRAM_DETAILS_LOADING_HEIGHT }}>
        <Loading size={40} />
      </View>
    );
  }
  if (!schedule) return null;
  return <LiveScheduleInfo schedule={schedule} broadcastInfo={broadcastInfo} />;
}
