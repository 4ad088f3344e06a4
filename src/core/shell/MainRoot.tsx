import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PopUpBanner } from '@/core/banner/PopUpBanner';
import { useAppContextField } from '@/core/context/AppContext';
import { buildLiveStreamVideoIds } from '@/core/shell/shellRecords';
import { TestHooks } from '@/core/shell/testHooks';
import { useResetFirebaseOnFreshInstall } from '@/core/shell/useResetFirebaseOnFreshInstall';
import { LinkCopiedNotice } from '@/feed/LinkCopiedNotice';
import { LiveBlogToast } from '@/feed/LiveBlogToast';
import { useAfterFirstPaint } from '@/hooks/useAfterFirstPaint';
import { MainAppStack } from '@/routes/MainAppStack';
import { useMultiSiteLiveStreamQuery } from '@/video/useMultiSiteLiveStreamQuery';

/** The live channels of the chosen channels, the root stack, and the toast and banner above. */
export function MainRoot() {
  useResetFirebaseOnFreshInstall();
  const remoteConfigData = useAppContextField('remoteConfigData');
  const siteSelectionData = useAppContextField('siteSelectionData');
  const networkApiData = useAppContextField('networkApiData');
  const styleData = useAppContextField('styleData');
  const regions = useMemo(
    () => remoteConfigData.getVqDocumentaryAllowedRegions().regions,
    [remoteConfigData],
  );
  const videoIds = useMemo(() => buildLiveStreamVideoIds(remoteConfigData), [remoteConfigData]);
  // The live channels show on no tab's first frame: they are asked for once it is drawn (the
  // first query on a content client costs tens of milliseconds of set-up).
  const painted = useAfterFirstPaint();
  useMultiSiteLiveStreamQuery(
    siteSelectionData.sites,
    networkApiData.isConnected && painted,
    regions,
    videoIds,
  );

  const { contentWidth } = styleData.dimenContextData.viewSize;
  return (
    <>
      <MainAppStack />
      <View style={[styles.overlay, { width: contentWidth }]} pointerEvents="box-none">
        <LiveBlogToast />
        <LinkCopiedNotice />
        <PopUpBanner />
      </View>
      {TestHooks ? <TestHooks /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', start: 0, top: 0 },
});
