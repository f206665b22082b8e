import { useSyncExternalStore } from 'react';
import { type FormState, type FormStateController } from '@/forms/formState';

/** The controller's current state; the page redraws when it moves on. */
export function useFormState(controller: FormStateController): FormState {
  const notifier = controller.state;
  useSyncExternalStore(notifier.subscribe, notifier.getVersion);
  return notifier.value;
}
