import { useEffect } from 'react';
import type { EditorOperation } from '@/ui/editor/editorProtocol';
import type { RichTextEditorProps } from '@/ui/editor/RichTextEditor';
import { RichTextEditorController } from '@/ui/editor/RichTextEditorController';

/**
 * The editor's frame does not run in jsdom. This one runs the real controller over an element that
 * stands for the frame's editor: what is loaded becomes its inner HTML and `getHtml` answers it, as
 * the editor page does, so a stored document loaded again shows what the real editor would hold.
 * Use it with `vi.mock('@/ui/editor/RichTextEditor', () => import('@/test/memoryRichTextEditor'))`.
 */
export const memoryEditor = {
  element: null as HTMLElement | null,
  controller: null as RichTextEditorController | null,
  /** What the editor was loaded with, each load in turn. */
  loads: [] as string[],
};

function answer(element: HTMLElement, operation: EditorOperation): unknown {
  switch (operation.name) {
    case 'load':
      memoryEditor.loads.push(operation.html);
      element.innerHTML = operation.html;
      return true;
    case 'getHtml':
      return element.innerHTML;
    case 'insertHtml':
      element.insertAdjacentHTML('beforeend', operation.html);
      return true;
    case 'measure':
      return { scrollHeight: 100, zoom: 1 };
    default:
      return true;
  }
}

export function RichTextEditor(props: RichTextEditorProps) {
  useEffect(() => {
    const element = document.createElement('div');
    const controller = new RichTextEditorController();
    let shown = true;
    controller.attach(
      { request: (operation) => Promise.resolve(shown ? answer(element, operation) : undefined) },
      {
        hint: () => props.hint ?? '',
        minHeight: () => props.minHeight ?? 300,
        isShown: () => shown,
        setContentHeight: () => undefined,
        onFocus: () => props.onFocus?.(),
        onBlur: () => props.onBlur?.(),
        onInput: () => props.onInput?.(),
        onRemoteContent: () => undefined,
      },
    );
    memoryEditor.element = element;
    memoryEditor.controller = controller;
    void controller.setHtml(props.initialHtml).then(() => props.onCreated?.(controller));
    return () => {
      shown = false;
      controller.detach();
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- the frame is written once
  return <div data-testid="rich-text-editor" />;
}

/** The user writes into the editor: its content becomes the HTML, and the page hears the input. */
export function typeIntoEditor(html: string): void {
  if (!memoryEditor.element || !memoryEditor.controller) throw new Error('no editor shown');
  memoryEditor.element.innerHTML = html;
  memoryEditor.controller.handleChannel('InternalUpdate', ['input']);
}

export function resetMemoryEditor(): void {
  memoryEditor.element = null;
  memoryEditor.controller = null;
  memoryEditor.loads = [];
}
