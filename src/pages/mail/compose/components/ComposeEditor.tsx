import type { MutableRefObject } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { openFontPanel } from '@/pages/mail/compose/components/FontPanel';
import type { EditorSelectionState } from '@/pages/mail/compose/logic/fontPanel';
import { RichTextEditor } from '@/ui/editor/RichTextEditor';
import type { RichTextEditorController } from '@/ui/editor/RichTextEditorController';

export type ComposeEditorProps = {
  initialHtml: string;
  editor: MutableRefObject<RichTextEditorController | null>;
  /** What the editor last reported at the caret, where the font panel starts from. */
  selection: MutableRefObject<EditorSelectionState>;
  onInput: () => void;
  onFocusChange: (focused: boolean) => void;
  /** The editor's document is up: its content can be read for a send. */
  onReady: () => void;
};

/** The mail body's editor, with the font panel, and no format items, in its selection menu. */
export function ComposeEditor({
  initialHtml,
  editor,
  selection,
  onInput,
  onFocusChange,
  onReady,
}: ComposeEditorProps) {
  return (
    <RichTextEditor
      initialHtml={initialHtml}
      hint={translateKey('mail.input_text')}
      minHeight={300}
      onInput={onInput}
      onFocus={() => onFocusChange(true)}
      onBlur={() => onFocusChange(false)}
      customMenuItems={[
        {
          title: translateKey('mail.font'),
          action: () => void openFontPanel(() => editor.current, selection.current, true),
        },
      ]}
      onCreated={(controller) => {
        editor.current = controller;
        controller.onFormatSettings = (formats) => {
          selection.current = { ...selection.current, formats };
        };
        controller.onFontSize = (fontSize) => {
          selection.current = { ...selection.current, fontSize };
        };
        controller.addColorListener((state) => {
          selection.current = { ...selection.current, textColor: state.color ?? null };
        });
        onReady();
      }}
    />
  );
}
