import { DictionaryChoiceSheet } from '@/ui/feedback/DictionaryChoiceSheet';
import { showSheet } from '@/ui/feedback/showSheet';

export type DictionaryChoiceOptions = { labels: readonly string[]; title: string; selected?: string };

/** Opens the one-choice list; answers the place of the chosen label, or nothing when dismissed. */
export function showDictionaryChoiceSheet({ labels, title, selected }: DictionaryChoiceOptions) {
  return showSheet<number>((close) => (
    <DictionaryChoiceSheet labels={labels} title={title} selected={selected} onChoose={close} />
  ));
}
