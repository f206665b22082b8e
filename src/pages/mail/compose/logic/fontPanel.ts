import type { TextKey } from '@/core/i18n/translateKey';
import { FontSizeValue, type FormatState } from '@/ui/editor/RichTextEditorController';

/** The font sizes of the editor, as its commands number them (xSmall 1 … xxxLarge 7). */
export const EditorFontSize = FontSizeValue;
export type EditorFontSize = FontSizeValue;

export const EditorFormat = [
  'bold',
  'italic',
  'underline',
  'backColor',
  'list',
  'listOrdered',
  'strikeThrough',
] as const;
export type EditorFormat = (typeof EditorFormat)[number];

/** What the editor last reported about the selection. */
export type EditorSelectionState = {
  formats: FormatState;
  textColor: number | null;
  fontSize: EditorFontSize | null;
};

export const emptySelectionState = (): EditorSelectionState => ({
  formats: { bold: false, italic: false, underline: false, strikeThrough: false },
  textColor: null,
  fontSize: null,
});

/** The panel's four sizes: label, sample size in pixels. */
export const panelSizes: readonly { size: EditorFontSize; label: TextKey; sample: number }[] = [
  { size: 'small', label: 'mail.small', sample: 12 },
  { size: 'medium', label: 'common.default', sample: 14 },
  { size: 'xLarge', label: 'mail.big', sample: 16 },
  { size: 'xxLarge', label: 'mail.large', sample: 20 },
];

/** The four text colours, ARGB as the editor reports them. */
export const panelColors: readonly { color: number; label: TextKey }[] = [
  { color: 0xfff44336, label: 'mail.red' },
  { color: 0xff4caf50, label: 'mail.green' },
  { color: 0xff2196f3, label: 'mail.blue' },
  { color: 0xff000000, label: 'mail.black' },
];

/** The six format buttons and their icons under "assets/images/mail/". */
export const panelFormats: readonly { format: EditorFormat; icon: string; label: TextKey }[] = [
  { format: 'bold', icon: 'font-bold', label: 'mail.bold' },
  { format: 'italic', icon: 'italic-black', label: 'mail.italic' },
  { format: 'underline', icon: 'bottom-line-black', label: 'mail.underline' },
  { format: 'backColor', icon: 'font-bg-black', label: 'mail.background_color' },
  { format: 'list', icon: 'list', label: 'mail.bullet_list' },
  { format: 'listOrdered', icon: 'list-order', label: 'mail.numbered_list' },
];

/** The compose pages' highlight colour for the background button. */
export const composeBackColor = 0xffe9f1ff;

const hexOf = (color: number) => (color & 0xffffff).toString(16).padStart(6, '0');

/** The panel's start: the reported size and colour, and the reported formats in their order. */
export function fontPanelStart(state: EditorSelectionState) {
  const formats = (['bold', 'italic', 'underline', 'strikeThrough'] as const).filter(
    (format) => state.formats[format],
  );
  return { size: state.fontSize, color: state.textColor, formats: formats as EditorFormat[] };
}

/** The editor command of a size: its level number. */
export const sizeCommand = (size: EditorFontSize) => `"fontSize", false, ${EditorFontSize.indexOf(size) + 1}`;

export const colorCommand = (color: number) => `"foreColor",false,"#${hexOf(color)}"`;

export function formatCommand(format: EditorFormat, backColor: number): string {
  switch (format) {
    case 'backColor':
      return `"backColor",false,"#${hexOf(backColor)}"`;
    case 'list':
      return '"insertUnorderedList"';
    case 'listOrdered':
      return '"insertOrderedList"';
    default:
      return `"${format}"`;
  }
}

/** The active list after a tap on a format button. */
export const toggleFormat = (active: readonly EditorFormat[], format: EditorFormat) =>
  active.includes(format) ? active.filter((held) => held !== format) : [...active, format];
