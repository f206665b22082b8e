import { useStore } from '@/core/store';
import { type FormState, type FormStateController } from '@/forms/formState';

/** The controller's current state; the page redraws when it moves on. */
export function useFormState(controller: FormStateController): FormState {
  return useStore(controller.state).value;
}
