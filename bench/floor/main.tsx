// The floor of the benchmarks: the least a React 19 and antd-mobile 5 page can cost doing what the
// app's measured roads do, with none of the app's code. A login screen; the login tap opens a tab bar
// whose module tab holds a "客户" button; that opens a react-virtuoso list of 2,000 List.Item rows;
// a row opens a page with a title bar, and its back button returns to the list. One bundle, as a
// plain Vite page builds it.
import { Button, Checkbox, Input, List, NavBar, TabBar, unstableSetRender } from 'antd-mobile';
import { useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Virtuoso } from 'react-virtuoso';

unstableSetRender((node, container) => {
  const host = container as Element & { __root?: Root };
  host.__root ??= createRoot(container);
  host.__root.render(node);
  return async () => {
    await Promise.resolve();
    host.__root?.unmount();
    delete host.__root;
  };
});

const logo =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><circle cx="48" cy="48" r="44" fill="#206FFF"/></svg>',
  );

function FloorLogin({ onLogin }: { onLogin: () => void }) {
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  return (
    <div style={{ padding: 16 }}>
      <NavBar back={null}>登录</NavBar>
      <img src={logo} alt="logo" style={{ display: 'block', margin: '24px auto', width: 96, height: 96 }} />
      <Input aria-label="请输入账号" placeholder="请输入账号" value={account} onChange={setAccount} />
      <Input
        aria-label="请输入密码"
        placeholder="请输入密码"
        type="password"
        value={password}
        onChange={setPassword}
      />
      <Checkbox checked={agreed} onChange={setAgreed}>
        我已阅读并同意
      </Checkbox>
      <Button block color="primary" style={{ marginTop: 24 }} onClick={onLogin}>
        登录
      </Button>
    </div>
  );
}

type Row = { id: number; name: string; line: string };

const rows: Row[] = Array.from({ length: 2000 }, (_, index) => ({
  id: index,
  name: index % 2 ? `宁波海曙恒达进出口有限公司 ${index + 1}` : `Harbour Trading Co. ${index + 1}`,
  line: `Row ${index + 1}`,
}));

function FloorList({ onOpen }: { onOpen: (row: Row) => void }) {
  return (
    <Virtuoso
      data-testid="floor-list"
      style={{ height: 'calc(100vh - 45px)' }}
      data={rows}
      itemContent={(_, row) => (
        <List.Item data-testid="floor-row" description={row.line} onClick={() => onOpen(row)}>
          {row.name}
        </List.Item>
      )}
    />
  );
}

function FloorDetail({ row, onBack }: { row: Row; onBack: () => void }) {
  return (
    <div data-testid="floor-detail">
      <NavBar onBack={onBack}>{row.name}</NavBar>
      <List>
        <List.Item extra={row.line}>名称</List.Item>
      </List>
    </div>
  );
}

function FloorHome() {
  const [tab, setTab] = useState('workbench');
  const [listOpen, setListOpen] = useState(false);
  const [detail, setDetail] = useState<Row | null>(null);
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      {/* The list stays mounted under the detail page, as the app's page stack keeps it. */}
      <div style={{ flex: 1, display: detail ? 'none' : 'block' }}>
        {listOpen ? (
          <>
            <NavBar onBack={() => setListOpen(false)}>客户</NavBar>
            <FloorList onOpen={setDetail} />
          </>
        ) : tab === 'modules' ? (
          <Button onClick={() => setListOpen(true)}>客户</Button>
        ) : (
          <div>{tab}</div>
        )}
      </div>
      {detail && <FloorDetail row={detail} onBack={() => setDetail(null)} />}
      {!listOpen && (
        <div role="tablist">
          <TabBar activeKey={tab} onChange={setTab}>
            <TabBar.Item key="workbench" title={<span role="tab">工作台</span>} />
            <TabBar.Item key="modules" title={<span role="tab">模块</span>} />
            <TabBar.Item key="mine" title={<span role="tab">我的</span>} />
          </TabBar>
        </div>
      )}
    </div>
  );
}

function Floor() {
  const [signedIn, setSignedIn] = useState(false);
  return signedIn ? <FloorHome /> : <FloorLogin onLogin={() => setSignedIn(true)} />;
}

const rootElement = document.getElementById('root');
if (rootElement) createRoot(rootElement).render(<Floor />);
