import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ReportAttachmentStrip } from '@/pages/mail/compose/inserts/ReportAttachmentStrip';
import type { ReportAttachment } from '@/pages/mail/compose/inserts/logic/documentInsertRules';
import { renderPage } from '@/ui/uiTestSupport';

const ready = (fileName: string, url: string): ReportAttachment => ({
  key: fileName,
  documentId: '5100001',
  templateId: 9101,
  moduleId: 18,
  format: 2,
  quoteCode: 'SC-1',
  recordType: 1,
  state: 'ready',
  file: {
    fileCode: `fc/${fileName}`,
    fileId: null,
    fileName,
    fileSize: 2048,
    fileSuffix: fileName.split('.').pop() ?? '',
    fileType: 3,
    typeId: null,
    url,
  },
});

describe('a ready report tile', () => {
  it('shows a picture of an image file, whatever the case of its ending, and says so when it fails', () => {
    const { container } = renderPage(
      <ReportAttachmentStrip
        reports={[
          ready('SC-1.JPG', 'https://files.example.com/a/SC-1.JPG'),
          ready('SC-2.PDF', 'https://files.example.com/a/SC-2.PDF'),
        ]}
        onRemove={vi.fn()}
        onRetry={vi.fn()}
        onOpen={vi.fn()}
      />,
    );
    const sources = () => [...container.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    expect(sources()).toContain('https://files.example.com/a/SC-1.JPG');
    expect(sources().some((source) => /pdf/i.test(source ?? ''))).toBe(true);
    expect(sources().some((source) => /SC-2/.test(source ?? ''))).toBe(false);
    expect(container.querySelector('[data-glyph="f008f"]')).not.toBeNull();
    fireEvent.error(container.querySelector('img[src$="SC-1.JPG"]')!);
    expect(screen.getByText('无图片')).toBeInTheDocument();
    expect(sources()).not.toContain('https://files.example.com/a/SC-1.JPG');
  });

  it('marks its remove button with the delete icon, not a letter', () => {
    const onRemove = vi.fn();
    const report = ready('SC-3.PDF', 'https://files.example.com/a/SC-3.PDF');
    renderPage(
      <ReportAttachmentStrip reports={[report]} onRemove={onRemove} onRetry={vi.fn()} onOpen={vi.fn()} />,
    );
    const remove = screen.getByRole('button', { name: '移除' });
    expect(remove).toHaveTextContent(/^$/);
    expect(remove.querySelector('img')?.getAttribute('src')).toMatch(/mail\/icon_attachment_delete\.svg$/);
    fireEvent.click(remove);
    expect(onRemove).toHaveBeenCalledWith(report);
  });
});
