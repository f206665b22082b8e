import { useEffect, useState } from 'react';
import { getRequest } from '@/net';

// The yardstick of the mail detail bench: the mail's body fetched and shown in a plain sandboxed
// frame, nothing else on the page.
export function PlainMailContent({ mailId }: { mailId: string }) {
  const [html, setHtml] = useState<string | null>(null);
  useEffect(() => {
    void getRequest('emailDetail/content', { data: { htmlOrTxt: 0, id: mailId, type: 0 } }).then((data) =>
      setHtml(typeof data['data'] === 'string' ? data['data'] : ''),
    );
  }, [mailId]);
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#fff' }}>
      {html !== null && (
        <iframe
          data-plain-frame
          title="plain"
          sandbox=""
          srcDoc={html}
          style={{ width: '100%', height: 600, border: 0 }}
        />
      )}
    </div>
  );
}
