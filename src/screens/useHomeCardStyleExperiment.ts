import { useAppContextField } from '@/core/context/AppContext';
import { Experiment } from '@/screens/experiment';

/** Whether the home feed uses the new card sizes; read again at every render of the caller. */
export function useHomeCardStyleExperiment(): boolean {
  return useAppContextField('experiment').isEnabled(Experiment.HomeCardNewStyle);
}
