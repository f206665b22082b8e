// The messages between the editor host (RichTextEditor) and the editor document (public/editor/,
// its script built from page/): commands and HTML travel as data, never as script. The host gives each frame document a token in its address
// ("editor.html#<token>&..."); the page's messages carry it, so a page the frame was led to cannot speak
// for the editor.

export const editorMessageTag = 'velmo-editor';

/** The page's report channels. */
export const EditorChannel = [
  'FormatSettings',
  'AlignSettings',
  'ColorSettings',
  'LinkSettings',
  'FontSizeSettings',
  'FontFamilySettings',
  'InternalUpdate',
] as const;
export type EditorChannel = (typeof EditorChannel)[number];

/** What the page reports on each channel. */
export type EditorChannelArgs = {
  /** Bold 1, italic 2, underline 4, strike-through 8. */
  FormatSettings: [bits: number];
  AlignSettings: [align: string | undefined];
  ColorSettings: [foreground: string | undefined, background: string | undefined];
  /** Empty when the caret left a link. */
  LinkSettings: [] | [href: string, text: string];
  FontSizeSettings: [size: string | undefined];
  FontFamilySettings: [family: string | undefined];
  /** "h<height>" for a new content height, "change" when the page's height changed. */
  InternalUpdate: [update: `h${number}` | 'input' | 'onfocus' | 'onblur' | 'change'];
};

export type SelectionMenuRect = { top: number; left: number; bottom: number; width: number };

/** From the page to the host. */
export type EditorPageMessage =
  | { kind: 'ready' }
  | { kind: 'channel'; channel: EditorChannel; args: unknown[] }
  | { kind: 'reply'; id: number; value: unknown }
  | { kind: 'window'; event: 'focus' | 'blur' }
  | { kind: 'selectionMenu'; rect: SelectionMenuRect | null }
  | { kind: 'linkTap'; href: string }
  | { kind: 'remoteBlocked' }
  | { kind: 'leaving' };

/** What the host asks of the page; each request gets one reply. */
export type EditorOperation =
  | { name: 'load'; html: string; hint: string; minHeight: number }
  | { name: 'getHtml' }
  | { name: 'execCommand'; command: string; value?: string }
  | { name: 'insertHtml'; html: string }
  | { name: 'measure' }
  | { name: 'editLink'; href: string; text: string }
  | { name: 'selectNode' }
  | { name: 'storeSelectionRange' }
  | { name: 'restoreSelectionRange' }
  | { name: 'checkParentDomClassName'; selector: string; className: string };

/** What the page answers to each request. */
export type EditorReplies = {
  load: boolean;
  getHtml: string;
  execCommand: boolean;
  insertHtml: boolean;
  measure: { scrollHeight: number; zoom: number };
  editLink: boolean;
  selectNode: boolean;
  storeSelectionRange: string;
  restoreSelectionRange: boolean;
  checkParentDomClassName: boolean;
};
export type EditorOperationName = EditorOperation['name'];

export type EditorRequest = {
  tag: typeof editorMessageTag;
  kind: 'request';
  id: number;
  operation: EditorOperation;
};

/** A message as the page writes it, before its tag and token go on. */
export type EditorPageReport =
  | Exclude<EditorPageMessage, { kind: 'channel' | 'reply' }>
  | { [C in EditorChannel]: { kind: 'channel'; channel: C; args: EditorChannelArgs[C] } }[EditorChannel]
  | { kind: 'reply'; id: number; value: EditorReplies[EditorOperationName] | undefined };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function readRect(value: unknown): SelectionMenuRect | null {
  if (!isRecord(value)) return null;
  const { top, left, bottom, width } = value;
  return [top, left, bottom, width].every((item) => typeof item === 'number' && Number.isFinite(item))
    ? { top: top as number, left: left as number, bottom: bottom as number, width: width as number }
    : null;
}

/** Reads a message of the editor page written with `token`; anything else gives nothing. */
export function readEditorPageMessage(data: unknown, token: string): EditorPageMessage | undefined {
  if (!isRecord(data) || data.tag !== editorMessageTag || token === '' || data.token !== token)
    return undefined;
  switch (data.kind) {
    case 'ready':
    case 'leaving':
    case 'remoteBlocked':
      return { kind: data.kind };
    case 'channel':
      return (EditorChannel as readonly unknown[]).includes(data.channel) && Array.isArray(data.args)
        ? { kind: 'channel', channel: data.channel as EditorChannel, args: data.args as unknown[] }
        : undefined;
    case 'reply':
      return Number.isInteger(data.id)
        ? { kind: 'reply', id: data.id as number, value: data.value }
        : undefined;
    case 'window':
      return data.event === 'focus' || data.event === 'blur'
        ? { kind: 'window', event: data.event }
        : undefined;
    case 'selectionMenu':
      return { kind: 'selectionMenu', rect: readRect(data.rect) };
    case 'linkTap':
      return typeof data.href === 'string' ? { kind: 'linkTap', href: data.href } : undefined;
    default:
      return undefined;
  }
}

const operationFields: { [N in EditorOperationName]: Record<string, 'string' | 'number' | 'string?'> } = {
  load: { html: 'string', hint: 'string', minHeight: 'number' },
  getHtml: {},
  execCommand: { command: 'string', value: 'string?' },
  insertHtml: { html: 'string' },
  measure: {},
  editLink: { href: 'string', text: 'string' },
  selectNode: {},
  storeSelectionRange: {},
  restoreSelectionRange: {},
  checkParentDomClassName: { selector: 'string', className: 'string' },
};

function readOperation(value: unknown): EditorOperation | undefined {
  if (!isRecord(value) || typeof value.name !== 'string' || !Object.hasOwn(operationFields, value.name))
    return undefined;
  const fields = operationFields[value.name as EditorOperationName];
  const fits = Object.entries(fields).every(([key, type]) =>
    type === 'string?'
      ? value[key] === undefined || typeof value[key] === 'string'
      : typeof value[key] === type,
  );
  return fits ? (value as EditorOperation) : undefined;
}

/** Reads a request of the host, as the page receives it; anything else gives nothing. */
export function readEditorRequest(data: unknown): EditorRequest | undefined {
  if (
    !isRecord(data) ||
    data.tag !== editorMessageTag ||
    data.kind !== 'request' ||
    !Number.isInteger(data.id)
  )
    return undefined;
  const operation = readOperation(data.operation);
  return operation && { tag: editorMessageTag, kind: 'request', id: data.id as number, operation };
}
