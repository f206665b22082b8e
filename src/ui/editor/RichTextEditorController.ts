import { createEmitter } from '@/platform/emitter';
import { hasRemoteContent } from '@/ui/html/remoteContent';
import { sanitizeOutsideHtml } from '@/ui/html/sanitizeHtml';
import { parseEditorColor } from '@/ui/editor/editorColor';
import { editorLog } from '@/ui/editor/editorLog';
import type { EditorChannel, EditorOperation } from '@/ui/editor/editorProtocol';
import {
  escapeInsertedHtml,
  fontSizeValueOf,
  type FontSizeValue,
  parseEditorCommand,
  withoutDocumentStyles,
  wrapRichTextDocument,
} from '@/ui/editor/editorDocument';

// The notice form wraps its text with this; the font panel takes the sizes from here.
export { FontSizeValue, wrapRichTextDocument } from '@/ui/editor/editorDocument';

/** The four styles at the caret. */
export type FormatState = { bold: boolean; italic: boolean; underline: boolean; strikeThrough: boolean };

/** The text colour at the caret, 32-bit ARGB; none when the page reported no colour it could parse. */
export type ColorState = { color?: number };

/** The link at the caret. */
export type LinkState = { href: string; text: string };

/** How the host reaches the editor page once its frame exists. */
export type EditorBridge = {
  request(operation: EditorOperation): Promise<unknown>;
};

/** What the controller needs of the editor view it serves. */
export type EditorViewHooks = {
  hint: () => string;
  minHeight: () => number;
  /** False once the editor is gone: late answers then change nothing. */
  isShown: () => boolean;
  setContentHeight: (height: number) => void;
  onFocus: () => void;
  onBlur: () => void;
  /** The user typed or pasted into the editor. */
  onInput: () => void;
  /** Content came in that names pictures, media or fonts outside the service's hosts. */
  onRemoteContent: () => void;
};

/**
 * Connects a using page with the editor: callbacks for what the page reports at the caret, and the
 * editing operations. Until the editor's frame exists every operation answers empty.
 */
export class RichTextEditorController {
  onFormatSettings?: (state: FormatState) => void;
  onFontSize?: (size: FontSizeValue) => void;
  onLink?: (link: LinkState | undefined) => void;
  private readonly colors = createEmitter<{ color: ColorState }>();

  private bridge?: EditorBridge;
  private view?: EditorViewHooks;
  private knownHtml?: string;

  /** Adds a colour listener; answers its removal. */
  addColorListener(listener: (state: ColorState) => void): () => void {
    return this.colors.on('color', listener);
  }

  get isAttached(): boolean {
    return this.bridge !== undefined;
  }

  attach(bridge: EditorBridge, view: EditorViewHooks): void {
    this.bridge = bridge;
    this.view = view;
  }

  detach(): void {
    this.bridge = undefined;
    this.view = undefined;
  }

  private async request(operation: EditorOperation): Promise<unknown> {
    return this.bridge ? this.bridge.request(operation) : undefined;
  }

  /**
   * What the editor holds, under the rules of outside HTML: it becomes the body of a mail, so even
   * an editor page that was tampered with cannot put anything there that could not come in.
   */
  async getHtml(): Promise<string> {
    const html = await this.request({ name: 'getHtml' });
    if (typeof html !== 'string') return '';
    this.knownHtml = sanitizeOutsideHtml(html);
    return this.knownHtml;
  }

  /** The content the editor last answered or was loaded with; none before either. */
  get lastKnownHtml(): string | undefined {
    return this.knownHtml;
  }

  /** Loads new content, sanitized and without a stored document's own styles, into a fresh editor state. */
  async setHtml(html?: string | null): Promise<void> {
    const view = this.view;
    if (!view) return;
    this.knownHtml = withoutDocumentStyles(sanitizeOutsideHtml(html ?? ''));
    if (hasRemoteContent(this.knownHtml)) view.onRemoteContent();
    await this.request({
      name: 'load',
      html: this.knownHtml,
      hint: view.hint(),
      minHeight: view.minHeight(),
    });
  }

  /** Loads the current content again, unchanged, and answers it. */
  async reloadWithCurrentContent(): Promise<string> {
    const html = await this.getHtml();
    await this.setHtml(html);
    return html;
  }

  async buildRichTextDocument(): Promise<string> {
    return wrapRichTextDocument(await this.getHtml());
  }

  /** Runs an editing command given as the pages write it ("\"bold\""). */
  async runEditorCommand(argument: string): Promise<void> {
    const command = parseEditorCommand(argument);
    if (command) await this.execCommand(command.command, command.value);
  }

  async execCommand(command: string, value?: string): Promise<boolean> {
    return (await this.request({ name: 'execCommand', command, value })) === true;
  }

  /**
   * Inserts HTML, sanitized like loaded content, at the caret (at the end when nothing is selected),
   * then measures the height.
   */
  async insertHtml(html: string): Promise<void> {
    if (!this.bridge) return;
    const sanitized = sanitizeOutsideHtml(html);
    if (hasRemoteContent(sanitized)) this.view?.onRemoteContent();
    await this.request({ name: 'insertHtml', html: escapeInsertedHtml(sanitized) });
    await this.measureHeight();
  }

  /** Measures the content; a height with its margin above 300 becomes the editor's. */
  async measureHeight(): Promise<void> {
    const answer = (await this.request({ name: 'measure' })) as
      { scrollHeight?: unknown; zoom?: unknown } | undefined;
    const height = answer?.scrollHeight;
    const view = this.view;
    if (typeof height !== 'number' || typeof answer?.zoom !== 'number' || !view?.isShown()) return;
    if (height + 15 <= 300) return;
    // eslint-disable-next-line texts/no-han-text -- a log line the system writes
    editorLog(`高度：${height + 15}`);
    view.setContentHeight(height + 15);
  }

  async editLink(href: string, text: string): Promise<void> {
    await this.request({ name: 'editLink', href, text });
  }

  async selectNode(): Promise<void> {
    await this.request({ name: 'selectNode' });
  }

  /** Keeps the selection and answers its text. */
  async storeSelectionRange(): Promise<string> {
    const text = await this.request({ name: 'storeSelectionRange' });
    return typeof text === 'string' ? text : '';
  }

  async restoreSelectionRange(): Promise<void> {
    await this.request({ name: 'restoreSelectionRange' });
  }

  /** Whether an ancestor of the first element matching the selector (inside the editor) has the class. */
  async checkParentDomClassName(selector: string, className: string): Promise<boolean> {
    return (await this.request({ name: 'checkParentDomClassName', selector, className })) === true;
  }

  /** A report of the page on one of its channels. */
  handleChannel(channel: EditorChannel, args: readonly unknown[]): void {
    switch (channel) {
      case 'FormatSettings': {
        const bits = args[0];
        if (typeof bits !== 'number' || !Number.isInteger(bits)) return;
        this.onFormatSettings?.({
          bold: (bits & 1) !== 0,
          italic: (bits & 2) !== 0,
          underline: (bits & 4) !== 0,
          strikeThrough: (bits & 8) !== 0,
        });
        return;
      }
      case 'ColorSettings': {
        if (this.colors.count('color') === 0 || args.length !== 2) return;
        const state: ColorState = { color: parseEditorColor(args[0]) };
        // The background colour is read for its log line only; the listeners take the text colour.
        parseEditorColor(args[1]);
        this.colors.emit('color', state);
        return;
      }
      case 'LinkSettings':
        this.onLink?.(
          args.length === 2 ? { href: String(args[0] ?? ''), text: String(args[1] ?? '') } : undefined,
        );
        return;
      case 'FontSizeSettings':
        if (args.length > 0) this.onFontSize?.(fontSizeValueOf(args[0]));
        return;
      case 'InternalUpdate':
        this.handleInternalUpdate(args[0]);
        return;
      case 'AlignSettings':
      case 'FontFamilySettings':
        return;
    }
  }

  private handleInternalUpdate(update: unknown): void {
    const view = this.view;
    if (typeof update !== 'string' || !view) return;
    if (update.startsWith('h')) {
      // Text after the "h" that is no number is ignored.
      if (/^h\d+(\.\d+)?$/.test(update) && view.isShown())
        view.setContentHeight(Number(update.slice(1)) + 15);
    } else if (update === 'onfocus') {
      editorLog('onFocus');
      view.onFocus();
    } else if (update === 'onblur') {
      editorLog('onBlur');
      view.onBlur();
    } else if (update === 'change') {
      void this.measureHeight();
    } else if (update === 'input') {
      view.onInput();
    }
  }

  /** The editor frame's window gained or lost the focus. */
  handleWindowEvent(event: 'focus' | 'blur'): void {
    if (event === 'focus') {
      editorLog('onWindowFocus');
      this.view?.onFocus();
    } else {
      editorLog('onWindowBlur');
    }
  }
}
