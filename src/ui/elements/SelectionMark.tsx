import { assetUrl } from '@/ui/assets';

export type SelectionMarkProps = {
  /** single: a round mark; multiple: a square box; group: partly ticked or not. */
  kind: 'single' | 'multiple' | 'group';
  ticked: boolean;
};

const pictures = {
  single: ['assets/images/common/select-true.png', 'assets/images/common/select-false.png'],
  multiple: ['assets/images/common/mul_checkBox_true.png', 'assets/images/common/mul_checkBox_false.png'],
  group: ['assets/images/common/partially_selected.png', 'assets/images/common/select-false.png'],
} as const;

/** The 16 × 16 check marks of the app's selectable lists. */
export function SelectionMark({ kind, ticked }: SelectionMarkProps) {
  const [on, off] = pictures[kind];
  return <img src={assetUrl(ticked ? on : off)} width={16} height={16} alt="" data-ticked={ticked} />;
}
