import { List } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { asJsonList, isJsonMap, type JsonMap } from '@/models/json';
import { getRequest } from '@/net';

// The yardstick of the mail list bench: the inbox's first 50 mails in a plain antd-mobile list, the
// same four texts per row, no virtualisation, no marks or pictures.
export function PlainMailList() {
  const [rows, setRows] = useState<JsonMap[]>([]);
  useEffect(() => {
    void getRequest('emails', {
      data: { boxId: -1, boxType: 0, paging: true, num: 1, size: 50, returnContent: 1 },
    }).then((data) => {
      const first = asJsonList(data['data'])[0];
      setRows(isJsonMap(first) ? asJsonList(first['queryEmailListResponseList']).filter(isJsonMap) : []);
    });
  }, []);
  return (
    <div style={{ height: '100%', overflowY: 'auto' }} data-testid="plain-mail-list">
      <List>
        {rows.map((row, index) => (
          <List.Item
            key={String(row['id'])}
            data-plain-row={index + 1}
            description={`${String(row['subject'] ?? '')} ${String(row['simpleContent'] ?? '')}`}
            extra={String(row['sentDate'] ?? '')}
          >
            {String(row['showFromMail'] ?? row['fromMail'] ?? '')}
          </List.Item>
        ))}
      </List>
    </div>
  );
}
