import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, expect, it, vi } from 'vitest';
import { openSession } from '@service/sessions';
import type { ComposeDraft } from '@/pages/mail/compose/logic/composeRules';
import { useComposeInserts } from '@/pages/mail/compose/inserts/useComposeInserts';
import { userSession } from '@/store/userSession';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage } from '@/ui/uiTestSupport';

// The source sheet hands two picked files to the page's upload, one after the other.
vi.mock('@/ui/files/showUploadSourceSheet', () => ({
  showUploadSourceSheet: async (options: {
    onUpload: (file: Blob, name: string, size: number, count: number, index: number) => Promise<boolean>;
  }) => {
    const first = await options.onUpload(new Blob(['x']), '装箱单.xlsx', 1, 2, 0);
    // Starts only after the first upload has ended, so the single prepared failure hits the first
    // file and not this one.
    const second = await options.onUpload(new Blob(['yy']), 'price.pdf', 2, 2, 1);
    return first && second;
  },
}));

beforeEach(() => {
  userSession.token = openSession(10086001, 20001).token;
  resetOverlay();
});

function Host({ draft }: { draft: { current: Pick<ComposeDraft, 'attachments'> } }) {
  const [held, setHeld] = useState(draft.current);
  draft.current = held;
  const inserts = useComposeInserts({
    editor: () => null,
    draft: () => draft.current as ComposeDraft,
    update: (change) =>
      setHeld((now) => {
        // Written inside the state updater so that draft() already gives the new attachments to
        // callers that read it before the next render.
        draft.current = { ...now, ...change(now as ComposeDraft) };
        return draft.current;
      }),
    busy: () => false,
    isMounted: () => true,
  });
  return (
    <div>
      <button type="button" onClick={() => void inserts.pickAttachments()}>
        pick
      </button>
      {inserts.attachmentList(held.attachments)}
    </div>
  );
}

it('lists a picked file that did not upload as failed, never in the draft, until removed', async () => {
  await fetch(`${location.origin}/__service/uploads`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ failNext: true }),
  });
  const draft = { current: { attachments: [] } as Pick<ComposeDraft, 'attachments'> };
  renderPage(<Host draft={draft} />);
  await userEvent.click(screen.getByText('pick'));
  const failed = await screen.findByText('上传失败');
  expect(failed.closest('li')).toHaveTextContent('装箱单.xlsx');
  await vi.waitFor(() =>
    expect(draft.current.attachments.map((file) => file.fileName)).toEqual(['price.pdf']),
  );
  expect(await screen.findByText('price.pdf')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: '删除 装箱单.xlsx' }));
  // Removing the failed row leaves the uploaded file listed, so the two are dropped independently.
  expect(screen.queryByText('上传失败')).toBeNull();
  expect(screen.getByText('price.pdf')).toBeInTheDocument();
});
