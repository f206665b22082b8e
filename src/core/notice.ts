/**
 * A text for the user that a step below the pages hands to its page; the page shows it. The plain
 * tone has the error glyph, `text` none.
 */
export type Notice = { text: string; tone?: 'plain' | 'warning' | 'success' | 'text' };

/** Where a model or a step hands its notices: the page answers it with a toast. */
export type NoticeSink = (notice: Notice) => void;

/** The sink of a model no page shows. */
export const dropNotice: NoticeSink = () => undefined;
