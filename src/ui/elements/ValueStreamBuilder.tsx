import { type ReactNode, useSyncExternalStore } from 'react';
import type { ValueHolder } from '@/core/shellUtils';

export type ValueStreamBuilderProps<T> = {
  holder: ValueHolder<T>;
  builder: (value: T) => ReactNode;
};

/** Draws from the holder's current value and again with every new one; the owner sets a value first. */
export function ValueStreamBuilder<T>({ holder, builder }: ValueStreamBuilderProps<T>) {
  const box = useSyncExternalStore(holder.subscribe, holder.snapshot);
  if (!box) throw new Error('ValueStreamBuilder drawn before its holder had a value');
  return builder(box.value);
}
