import { createPagingTotals } from '@/net';
import { ListPageFrame } from '@/ui/pages/ListPageFrame';
import { useListPage } from '@/ui/pages/useListPage';

// The yardstick of the customer list bench: the same list frame with 2,000 one-line text rows,
// pages of 50 answered at once, no service behind it.
type Row = { id: string; text: string };

const total = 2000;

export function PlainListPage() {
  const page = useListPage<Row>({
    pageName: 'PlainListPage',
    pageSize: 50,
    rowId: (row) => row.id,
    loader: async ({ pageNo }) => {
      const start = (pageNo - 1) * 50;
      const rows = Array.from({ length: Math.max(0, Math.min(50, total - start)) }, (_, index) => ({
        id: String(start + index),
        text: `Row ${start + index + 1}`,
      }));
      const totals = createPagingTotals();
      totals.totalRecords = total;
      return Promise.resolve({ rows, totals });
    },
  });
  return (
    <ListPageFrame
      page={page}
      renderItem={(row) => (
        <div style={{ height: 48, lineHeight: '48px', padding: '0 16px' }}>{row.text}</div>
      )}
    />
  );
}
