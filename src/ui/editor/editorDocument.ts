import { inertHtmlHolder } from '@/ui/html/inertHtml';

/** What the controller reads of the editor page and writes to it: font sizes, inserted HTML, the standalone document, commands. */
export const FontSizeValue = ['xSmall', 'small', 'medium', 'large', 'xLarge', 'xxLarge', 'xxxLarge'] as const;
export type FontSizeValue = (typeof FontSizeValue)[number];

const fontSizes: Record<string, FontSizeValue> = {
  'x-small': 'xSmall',
  small: 'small',
  medium: 'medium',
  large: 'large',
  'x-large': 'xLarge',
  'xx-large': 'xxLarge',
  'xxx-large': 'xxxLarge',
};

/** The page's font-size keyword as a size; a pixel size or anything else counts as large. */
export function fontSizeValueOf(cssSize: unknown): FontSizeValue {
  return (typeof cssSize === 'string' ? fontSizes[cssSize] : undefined) ?? 'large';
}

/**
 * Inserted HTML as the page command receives it: an empty text becomes "<p></p>"; otherwise line
 * breaks become blanks and "<p></p>" goes in front.
 */
export function escapeInsertedHtml(html: string): string {
  if (html === '') return '<p></p>';
  return `<p></p>${html.replace(/\r\n|\n\n|\n|\r/g, ' ')}`;
}

// The standalone document's styles: the quote rule of the editor and its text size.
const documentStyles =
  'blockquote {\nfont: normal helvetica, sans-serif;\nmargin-top: 10px;\nmargin-bottom: 10px;\nmargin-left: 20px;\n' +
  'padding-left: 15px;\nborder-left: 3px solid #ccc;\n}\n#editor {\nfont-size: 14px;\n}';

/** The editor's HTML as a document of its own, the body of a mail or notice. */
export function wrapRichTextDocument(html: string): string {
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    '<meta http-equiv="Content-Type" content="text/html; charset=utf-8">' +
    `<style>${documentStyles}</style></head><body>${html}</body></html>`
  );
}

/**
 * Content for the editor without the style block of a document the editor wrote (a stored mail or
 * notice opened again): the save puts that block around the content anew, so kept in the editor it
 * would pile up one more at every save. Other styles stay.
 */
export function withoutDocumentStyles(html: string): string {
  if (!html.includes(documentStyles)) return html;
  const holder = inertHtmlHolder(html);
  for (const style of holder.querySelectorAll(':scope > style'))
    if (style.textContent === documentStyles) style.remove();
  return holder.innerHTML;
}

/**
 * A command as the script literal list the pages pass ("\"bold\"", "\"foreColor\", false, \"#ff0000\""),
 * read as data; a bare name is taken as it is.
 */
export function parseEditorCommand(argument: string): { command: string; value?: string } | undefined {
  let list: unknown;
  try {
    list = JSON.parse(`[${argument}]`);
  } catch {
    const name = argument.trim();
    return /^[A-Za-z]+$/.test(name) ? { command: name } : undefined;
  }
  if (!Array.isArray(list) || typeof list[0] !== 'string') return undefined;
  const value = list[2];
  return value === undefined || value === null
    ? { command: list[0] }
    : { command: list[0], value: String(value) };
}
