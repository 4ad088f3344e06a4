import { useEffect } from 'react';

import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation';
import { splash } from '@/platform/splash';
import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

/**
 * The home tab's first screen until the home feed exists. A run that starts on the tabs leaves
 * the splash and the status bar to this screen, so it hides the one and shows the other.
 */
export function HomeScreen() {
  const { t } = useAppTranslation();
  const { show } = useAppContextField('statusBar');
  useEffect(() => {
    splash.hide();
    show();
  }, [show]);
  return (
    <ScreenPlaceholder
      testID="homeScreen"
      title={t('tabIcon.news')}
      description={t('homeFeed.topStories')}
    />
  );
}
