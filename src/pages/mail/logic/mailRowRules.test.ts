import { attachmentChipMinWidth } from '@/pages/mail/logic/mailRowRules';

describe('attachment chip widths', () => {
  it.each([
    ['报价单.pdf', 'min(82px, calc(50% - 20px))'],
    ['a.pdf', 'min(57px, calc(50% - 20px))'],
    ['', 'min(32px, calc(50% - 20px))'],
  ])('%s keeps its whole name, at most half the line', (name, width) => {
    expect(attachmentChipMinWidth(name)).toBe(width);
  });
});
