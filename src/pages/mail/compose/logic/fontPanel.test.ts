/*
 * Runs the font panel's option tables through the command builders and compares the exact text, so
 * quotes and spacing count as much as the values. The panel's state is checked apart from that:
 * its start from what the editor reported, and the change one tap makes to the active formats. The
 * last group holds the tables themselves in place, order included.
 */
import { describe, expect, it } from 'vitest';
import {
  colorCommand,
  composeBackColor,
  emptySelectionState,
  fontPanelStart,
  formatCommand,
  panelColors,
  panelFormats,
  panelSizes,
  sizeCommand,
  toggleFormat,
} from '@/pages/mail/compose/logic/fontPanel';

describe('font panel commands', () => {
  // The level is the size's position in EditorFontSize plus one, so the offered sizes need not be
  // neighbours: medium gives 3 and xLarge, two places on, gives 5.
  it('sends each offered size as its level number', () => {
    expect(panelSizes.map((option) => sizeCommand(option.size))).toEqual([
      '"fontSize", false, 2',
      '"fontSize", false, 3',
      '"fontSize", false, 5',
      '"fontSize", false, 6',
    ]);
  });

  // Masking with 0xffffff drops the top byte, so 0xff4caf50 is sent as 4caf50. Black is the row
  // that needs the padding: it masks to 0, which must still come out as six digits.
  it('sends a colour as six lower-case digits without the alpha byte', () => {
    expect(panelColors.map((option) => colorCommand(option.color))).toEqual([
      '"foreColor",false,"#f44336"',
      '"foreColor",false,"#4caf50"',
      '"foreColor",false,"#2196f3"',
      '"foreColor",false,"#000000"',
    ]);
  });

  it.each([
    ['bold', '"bold"'],
    ['italic', '"italic"'],
    ['underline', '"underline"'],
    ['backColor', '"backColor",false,"#e9f1ff"'],
    ['list', '"insertUnorderedList"'],
    ['listOrdered', '"insertOrderedList"'],
  ] as const)('sends %s as %s', (format, command) => {
    // The back colour is passed on every row, but only backColor reads it; bold, italic and
    // underline fall to the default branch, which quotes the format's own name.
    expect(formatCommand(format, composeBackColor)).toBe(command);
  });
});

describe('font panel state', () => {
  // The order comes from the fixed list inside fontPanelStart. strikeThrough can be active at the
  // start although the panel has no button for it.
  it('starts from the reported size, colour and the set formats in their order', () => {
    expect(fontPanelStart(emptySelectionState())).toEqual({ size: null, color: null, formats: [] });
    expect(
      fontPanelStart({
        formats: { bold: false, italic: true, underline: false, strikeThrough: true },
        textColor: 0xff2196f3,
        fontSize: 'xLarge',
      }),
    ).toEqual({ size: 'xLarge', color: 0xff2196f3, formats: ['italic', 'strikeThrough'] });
    expect(
      fontPanelStart({
        formats: { bold: true, italic: false, underline: true, strikeThrough: false },
        textColor: null,
        fontSize: null,
      }).formats,
    ).toEqual(['bold', 'underline']);
  });

  // A new format goes to the end, so the list follows the taps, not the order of the buttons.
  it('adds a tapped format that is off and takes out one that is on', () => {
    expect(toggleFormat(['bold'], 'list')).toEqual(['bold', 'list']);
    expect(toggleFormat(['bold', 'list'], 'bold')).toEqual(['list']);
  });
});

describe('font panel options', () => {
  it('offers four sizes with their samples, four colours and six format buttons with their icons', () => {
    expect(panelSizes.map((option) => [option.label, option.sample])).toEqual([
      ['mail.small', 12],
      ['common.default', 14],
      ['mail.big', 16],
      ['mail.large', 20],
    ]);
    expect(panelColors.map((option) => option.label)).toEqual([
      'mail.red',
      'mail.green',
      'mail.blue',
      'mail.black',
    ]);
    expect(panelFormats).toEqual([
      { format: 'bold', icon: 'font-bold', label: 'mail.bold' },
      { format: 'italic', icon: 'italic-black', label: 'mail.italic' },
      { format: 'underline', icon: 'bottom-line-black', label: 'mail.underline' },
      { format: 'backColor', icon: 'font-bg-black', label: 'mail.background_color' },
      { format: 'list', icon: 'list', label: 'mail.bullet_list' },
      { format: 'listOrdered', icon: 'list-order', label: 'mail.numbered_list' },
    ]);
  });

  it('starts with nothing reported', () => {
    expect(emptySelectionState()).toEqual({
      formats: { bold: false, italic: false, underline: false, strikeThrough: false },
      textColor: null,
      fontSize: null,
    });
  });
});
