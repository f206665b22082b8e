// The floor's list page: a virtualised list paged in by twenty, and its detail page over it.
import { List, NavBar } from 'antd-mobile';
import { useCallback, useEffect, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';

type Row = { id: number; name: string; line: string };

/**
 * A missing, non-numeric or zero "rows" falls back to 2,000.
 */
const total = Number(new URLSearchParams(location.search).get('rows')) || 2000;
const pageSize = 20;

/**
 * Pages count from 0 and the last may be short. With 45 rows, page 2 holds 5, and page 3 is empty
 * because the negative length is raised to 0.
 */
function fetchPage(page: number): Promise<Row[]> {
  const rows = Array.from(
    { length: Math.max(0, Math.min(pageSize, total - page * pageSize)) },
    (_, offset) => {
      const index = page * pageSize + offset;
      return {
        id: index,
        name: index % 2 ? `宁波海曙恒达进出口有限公司 ${index + 1}` : `Harbour Trading Co. ${index + 1}`,
        line: `Row ${index + 1}`,
      };
    },
  );
  // An answer arrives in a task of its own, as a response does.
  return new Promise((answer) => setTimeout(() => answer(rows), 0));
}

function Detail({ row }: { row: Row }) {
  return (
    <div
      data-route="/floor/detail"
      data-testid="floor-detail"
      style={{ position: 'fixed', inset: 0, background: '#fff' }}
    >
      <NavBar onBack={() => history.back()}>{row.name}</NavBar>
      <List>
        <List.Item extra={row.line}>名称</List.Item>
      </List>
    </div>
  );
}

export default function ListPage() {
  const [rows, setRows] = useState<Row[]>([]);
  const [ended, setEnded] = useState(false);
  const [detail, setDetail] = useState<Row | null>(null);
  // The next page number follows from the rows held: 40 rows ask for page 2. A page shorter than
  // 20 ends the list; when the total is a multiple of 20, as 2,000 is, it takes one further, empty
  // page to find that out.
  const loadMore = useCallback(() => {
    if (ended) return;
    void fetchPage(Math.ceil(rows.length / pageSize)).then((page) => {
      setRows((before) => [...before, ...page]);
      if (page.length < pageSize) setEnded(true);
    });
  }, [ended, rows.length]);
  useEffect(() => {
    void fetchPage(0).then(setRows);
  }, []);
  // Closing the detail happens only here, so its bar button and the browser's back key take the
  // same path.
  useEffect(() => {
    const back = () => setDetail(null);
    addEventListener('popstate', back);
    return () => removeEventListener('popstate', back);
  }, []);
  const open = (row: Row) => {
    // Adds an entry without changing the address. Going back from it returns to the list's own
    // entry, whose state keeps the list open in the home page's popstate handler.
    history.pushState({ floor: 'detail' }, '');
    setDetail(row);
  };
  return (
    <>
      <div data-route="/floor" style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
        <NavBar onBack={() => history.back()}>列表</NavBar>
        <Virtuoso
          data-testid="pull-to-refresh-list"
          style={{ flex: 1 }}
          data={rows}
          endReached={loadMore}
          components={{
            Footer: () => (
              <div
                data-testid="list-footer"
                data-status={ended ? 'noMore' : 'loading'}
                style={{ padding: 12, textAlign: 'center' }}
              >
                {ended ? '没有更多了' : '加载中'}
              </div>
            ),
          }}
          itemContent={(_, row) => (
            <List.Item description={row.line} onClick={() => open(row)}>
              {row.name}
            </List.Item>
          )}
        />
      </div>
      {detail && <Detail row={detail} />}
    </>
  );
}
