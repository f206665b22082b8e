import { type FormState, type FormStateController } from '@/forms/formState';
import { useChangeNotifier } from '@/forms/useChangeNotifier';

/** The controller's current state; the page redraws when it moves on. */
export function useFormState(controller: FormStateController): FormState {
  return useChangeNotifier(controller.state);
}
