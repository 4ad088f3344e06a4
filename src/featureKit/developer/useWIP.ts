import { useAppContextField } from '@/core/context/AppContext';
import { StorageKeys } from '@/core/storage/keys';
import { useBooleanStorage } from '@/core/storage/useStorage';

/**
 * The work-in-progress switch: the stored choice of the developer options, or the remote flag
 * while nothing is stored (so clearing storage hands it back to the remote flag).
 */
export function useShowWIPFeatures(): [boolean, (value: boolean) => void] {
  const remoteConfig = useAppContextField('remoteConfigData');
  const [stored, setStored] = useBooleanStorage(StorageKeys.SHOW_WIP_FEATURES);
  return [stored ?? remoteConfig.showWIPFeature(), setStored];
}

/**
 * Whether screens show their work-in-progress features: the developer options' `showWIPFeatures`,
 * read without the rest of their record.
 */
export function useWIP(): boolean {
  return useShowWIPFeatures()[0];
}
