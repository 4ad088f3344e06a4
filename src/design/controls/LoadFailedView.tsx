import { useContext } from 'react';

import { useAppTranslation } from '@/core/localisation';
import { NetworkApiContext } from '@/core/network/useNetworkApi';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { SmallBold } from '@/design/text/textRoles';
import type { LoadFailureProps } from '@/utils/lazyComponent';

import { OfflinePlaceholder } from './OfflinePlaceholder';
import { VQButton } from './VQButton';

/** The height of the view in a list's row, enough for the icon, two lines and the button. */
const INLINE_MIN_HEIGHT = 180;

const createStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  inline: {
    flex: 0,
    minHeight: INLINE_MIN_HEIGHT,
    marginHorizontal: dimen.components.defaultPadding,
    marginVertical: dimen.components.defaultPadding / 2,
    paddingVertical: dimen.components.defaultPadding,
  },
  text: {
    color: theme.text.primary,
    textAlign: 'center' as const,
    marginTop: 12,
    marginBottom: 16,
    marginHorizontal: dimen.components.defaultPadding,
  },
});

/**
 * What a tab, a screen or a card whose code could not be downloaded shows in its own place:
 * the offline view, what went wrong, and a retry. The part asks again by itself once the
 * network returns; the button is for the reader who does not want to wait for that.
 */
export function LoadFailedView({ place, retry, retrying }: LoadFailureProps) {
  const styles = useAppStyleData().useThemeStyle(createStyles);
  const { t } = useAppTranslation();
  const { isConnected } = useContext(NetworkApiContext);
  const inline = place === 'inline';
  return (
    <OfflinePlaceholder
      background
      border={inline}
      style={inline ? styles.inline : undefined}
      testID="loadFailedView"
    >
      <SmallBold testID="loadFailedText" style={styles.text}>
        {isConnected ? t('webview.error.message') : t('networkConnectionError.notice')}
      </SmallBold>
      <VQButton
        translationKey="articleLoadError.retry"
        onPress={retry}
        loading={retrying}
        disabled={retrying}
        testID="loadFailedRetry"
        location="LoadFailedView"
      />
    </OfflinePlaceholder>
  );
}
