/*
 * Renders `ComposeBody` with varying option flags and checks the pill under the editor: which
 * texts it holds, in what order, and which of them carry the bar class. `body` fills the other
 * props with idle handlers and empty slots, so a case differs only in the draft fields it names.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ComposeBody } from '@/pages/mail/compose/components/ComposeBody';
import { aComposeDraft } from '@/pages/mail/compose/composeTestDraft';
import type { ComposeDraft } from '@/pages/mail/compose/logic/composeRules';
import { renderPage } from '@/ui/uiTestSupport';

function body(fields: Partial<ComposeDraft>) {
  const none = () => undefined;
  renderPage(
    <ComposeBody
      draft={aComposeDraft(fields)}
      sendLocked={false}
      onChooseSender={none}
      onSend={none}
      onEditMemo={none}
      onPickSendTime={none}
      header={null}
      files={null}
      handed={[]}
      editor={null}
    />,
  );
}

describe('ComposeBody option tag', () => {
  it.each([
    ['all three on', { urgent: true, receipt: true, trace: true }, ['紧急', '回执', '追踪']],
    ['only trace on', { trace: true }, ['追踪']],
    ['urgent and trace on', { urgent: true, trace: true }, ['紧急', '追踪']],
  ])('shows %s as one pill, a bar between the texts and none after the last', async (_, fields, texts) => {
    body(fields);
    const tag = await screen.findByTestId('compose-option-tag');
    const parts = Array.from(tag.children);
    expect(parts.map((part) => part.textContent)).toEqual(texts);
    // Three texts expect false, true, true: the bar belongs to each part after the first, so none
    // can trail the last.
    expect(parts.map((part) => part.classList.contains('optionAfterBar'))).toEqual(
      texts.map((_, at) => at > 0),
    );
    // The options are switched in the more sheet; the tag itself offers nothing to tap.
    expect(within(tag).queryByRole('button')).toBeNull();
  });

  it('shows nothing under the editor while no option is on', async () => {
    body({});
    // Waiting for the send button first makes sure the form is drawn; otherwise the absence checks
    // below could pass on an empty page.
    expect(await screen.findByRole('button', { name: '发送' })).toBeInTheDocument();
    expect(screen.queryByTestId('compose-option-tag')).toBeNull();
    expect(screen.queryByText('紧急')).toBeNull();
  });
});
