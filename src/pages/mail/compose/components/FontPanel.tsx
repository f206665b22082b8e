/*
 * Shows the size, colour and format buttons and keeps its own highlight state, started once from
 * the selection it was opened with. A tap does two independent things: it updates the highlight
 * and sends a command string, built by the fontPanel logic, to the editor. The highlight does not
 * wait for the editor or read back from it, so it also moves when no editor exists.
 * `openFontPanel` puts the panel into a bottom sheet and settles when that sheet closes.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import {
  colorCommand,
  composeBackColor,
  type EditorFontSize,
  type EditorFormat,
  type EditorSelectionState,
  fontPanelStart,
  formatCommand,
  panelColors,
  panelFormats,
  panelSizes,
  sizeCommand,
  toggleFormat,
} from '@/pages/mail/compose/logic/fontPanel';
import { assetUrl } from '@/ui/assets';
import type { RichTextEditorController } from '@/ui/editor/RichTextEditorController';
import { showSheet } from '@/ui/feedback/showSheet';
import styles from './fontPanel.module.css';

export type FontPanelProps = {
  /** The page's editor; without one the panel only changes its own highlight. */
  editor: () => RichTextEditorController | null;
  /**
   * Read on the first render only. Formats the editor reports while the panel is open do not reach
   * the highlight; they count the next time it is opened.
   */
  selection: EditorSelectionState;
  /** A spacer as high as the bottom safe area under the panel. */
  withSpacer: boolean;
  /**
   * Called by the cancel button. Choosing a size, colour or format leaves the panel open, so
   * several can be applied in a row.
   */
  onClose: () => void;
};

/** Sizes, text colours and formats for the selection; each tap is one editor command. */
export function FontPanel({ editor, selection, withSpacer, onClose }: FontPanelProps) {
  // The initializer is passed as a function so that it runs on mount and not on each render.
  const [state, setState] = useState(() => fontPanelStart(selection));
  // Asks for the editor at every tap instead of holding one, so a controller that appears or goes
  // while the panel is open is respected. With null the command is dropped without an error. The
  // promise is not awaited, so taps do not wait for one another.
  const run = (command: string) => void editor()?.runEditorCommand(command);
  const chooseSize = (size: EditorFontSize) => {
    setState((now) => ({ ...now, size }));
    run(sizeCommand(size));
  };
  // The colour is a number. Its swatch keeps the low 24 bits and pads them to six hex digits:
  // 0x00ff00 prints as `ff00` and becomes `#00ff00`, where the unpadded text would be a different
  // CSS colour.
  const chooseColor = (color: number) => {
    setState((now) => ({ ...now, color }));
    run(colorCommand(color));
  };
  // Formats are independent of each other, so this toggles one entry in a list, whereas size and
  // colour each hold a single value that is replaced.
  const tapFormat = (format: EditorFormat) => {
    setState((now) => ({ ...now, formats: toggleFormat(now.formats, format) }));
    // The same command goes out whether the format was just switched on or off; nothing in it
    // tells the new state.
    run(formatCommand(format, composeBackColor));
  };
  // The buttons keep the focus, and so the selection, in the editor.
  const keepFocus = (event: { preventDefault: () => void }) => event.preventDefault();
  return (
    <div className={styles.panel}>
      <div className={styles.title}>{translateKey('mail.font_size')}</div>
      <div className={styles.row}>
        {panelSizes.map((entry) => (
          <button
            key={entry.size}
            type="button"
            className={styles.size}
            aria-pressed={state.size === entry.size}
            onPointerDown={keepFocus}
            onClick={() => chooseSize(entry.size)}
          >
            <span className={styles.sample} style={{ fontSize: entry.sample }}>
              A
            </span>
            <span>{translateKey(entry.label)}</span>
          </button>
        ))}
      </div>
      <div className={styles.divider} />
      <div className={styles.title}>{translateKey('mail.font_color')}</div>
      <div className={styles.row}>
        {panelColors.map((entry) => (
          <button
            key={entry.color}
            type="button"
            className={styles.swatch}
            style={{ background: `#${(entry.color & 0xffffff).toString(16).padStart(6, '0')}` }}
            aria-label={translateKey(entry.label)}
            aria-pressed={state.color === entry.color}
            onPointerDown={keepFocus}
            onClick={() => chooseColor(entry.color)}
          >
            {state.color === entry.color ? '✓' : ''}
          </button>
        ))}
      </div>
      <div className={styles.divider} />
      <div className={styles.row}>
        {panelFormats.map((entry) => (
          <button
            key={entry.format}
            type="button"
            className={styles.format}
            aria-label={translateKey(entry.label)}
            aria-pressed={state.formats.includes(entry.format)}
            onPointerDown={keepFocus}
            onClick={() => tapFormat(entry.format)}
          >
            <img src={assetUrl(`assets/images/mail/${entry.icon}.png`)} alt="" />
          </button>
        ))}
      </div>
      <button type="button" className={styles.cancel} onClick={onClose}>
        {translateKey('common.cancel')}
      </button>
      {withSpacer && <div className={styles.spacer} />}
    </div>
  );
}

/** Opens the font panel as a bottom sheet; answers when it closes. */
export async function openFontPanel(
  editor: () => RichTextEditorController | null,
  selection: EditorSelectionState,
  withSpacer: boolean,
): Promise<void> {
  // The arrow around `close` drops the click event that the cancel button would otherwise pass
  // along as an argument.
  await showSheet<void>(
    (close) => (
      <FontPanel editor={editor} selection={selection} withSpacer={withSpacer} onClose={() => close()} />
    ),
    { radius: 10 },
  );
}
