/*
 * Shows the duplicate-customer reminder for three kinds of title and body and compares the
 * dialog's whole text: null gives the translated default, while an empty string is kept as it is.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { aSystemMessage } from '@/pages/workbench/models/systemMessage';
import { showCollisionReminder } from '@/pages/workbench/openLatestMessage';
import { resetOverlay } from '@/ui/feedback/overlayStore';

afterEach(() => act(() => resetOverlay()));

it.each([
  ['absent', null, null, '撞单提醒', '暂无'],
  ['empty', '', '', '', ''],
  ['given', '重复客户', '与同事的客户重复', '重复客户', '与同事的客户重复'],
])(
  'a reminder whose title and body are %s shows %j over %j',
  async (_case, msgExplain, content, title, body) => {
    // Not awaited, since the reminder's promise waits for the dialog's outcome and nothing here
    // closes it.
    await act(async () => {
      void showCollisionReminder(null, aSystemMessage({ msgExplainType: 7, msgExplain, content }));
    });
    const dialog = await screen.findByRole('dialog', { name: title });
    // The title, the body, then the customer message's action.
    expect(dialog.textContent).toBe(`${title}${body}查看客户`);
  },
);
