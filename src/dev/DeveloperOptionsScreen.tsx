import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation';
import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

/** The developer options until they are built: the environment the run is on. */
export function DeveloperOptionsScreen() {
  const { t } = useAppTranslation();
  const { currentEnvironment } = useAppContextField('networkApiData');
  return (
    <ScreenPlaceholder
      testID="developerOptionsScreen"
      title={t('Developer Options')}
      description={currentEnvironment}
    />
  );
}
