import { useSyncExternalStore } from 'react';
import { type ChangeNotifier } from '@/forms/changeNotifier';

/** The notifier's value; the component redraws when it, and only it, is told of a change. */
export function useChangeNotifier<T>(notifier: ChangeNotifier<T>): T {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion);
  return notifier.value;
}
