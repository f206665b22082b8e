/*
 * Checks that a timeline row never shows raw direction controls: each case is parsed into an
 * entry, rendered, and searched for the replaced text in its BDI element.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { parseFollowLog } from '@/models/followLogEntry';
import { LogEntryRow } from '@/records/detail/components/LogEntryRow';

// The timeline's lines come from outside: an override character shows as a mark, never reverses.
describe('a timeline entry', () => {
  // The follow-up carries the hostile text in its first log line and the mail in its third, so
  // different ways of choosing a line are exercised.
  it.each([
    ['a follow-up', 'follow', [{ logLine: 'evil\u202Efdp.exe' }]],
    ['a sent mail', 'emailSend', [{ logLine: 'to' }, { logLine: '' }, { logLine: 'evil\u202Efdp.exe' }]],
  ])('shows the controls of %s as marks, isolated', (_case, type, logDetail) => {
    const entry = parseFollowLog({ type, time: 0, operatorName: 'Mal\u202Eory', logDetail });
    render(<LogEntryRow entry={entry} index={0} actions={[]} onTap={() => {}} />);
    const line = screen.getByText('evil\uFFFDfdp.exe');
    expect(line.tagName).toBe('BDI');
    expect(line).toHaveAttribute('dir', 'auto');
    expect(screen.getByText('Mal\uFFFDory').tagName).toBe('BDI');
    expect(screen.getByRole('listitem').textContent).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
  });
});
