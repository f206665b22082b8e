// The floor of the list benchmarks: the least a React 19, antd-mobile 5 and react-virtuoso page can
// cost doing what a list road of the app does. A login tap opens a tab bar whose module tab holds one
// button; the button loads the list page as a lazy chunk, which pages its rows in by twenty (as many
// as "?rows=N" asks, 2,000 by default); a row pushes a detail page as a history entry, so the back
// key pops it. None of the app's code.
import { Button, Checkbox, Input, NavBar, SpinLoading, TabBar, unstableSetRender } from 'antd-mobile';
import { lazy, Suspense, useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';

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

const ListPage = lazy(() => import('./ListPage'));

function FloorLogin({ onLogin }: { onLogin: () => void }) {
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  return (
    <div style={{ padding: 16 }}>
      <NavBar back={null}>登录</NavBar>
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

function FloorHome() {
  const [tab, setTab] = useState('workbench');
  const [listOpen, setListOpen] = useState(false);
  useEffect(() => {
    const back = () => setListOpen(history.state?.floor === 'list');
    addEventListener('popstate', back);
    return () => removeEventListener('popstate', back);
  }, []);
  const open = () => {
    history.pushState({ floor: 'list' }, '');
    setListOpen(true);
  };
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      {listOpen ? (
        <Suspense fallback={<SpinLoading />}>
          <ListPage />
        </Suspense>
      ) : (
        <>
          <div style={{ flex: 1 }}>{tab === 'modules' ? <Button onClick={open}>列表</Button> : tab}</div>
          <div role="tablist">
            <TabBar activeKey={tab} onChange={setTab}>
              <TabBar.Item key="workbench" title={<span role="tab">工作台</span>} />
              <TabBar.Item key="modules" title={<span role="tab">模块</span>} />
              <TabBar.Item key="mine" title={<span role="tab">我的</span>} />
            </TabBar>
          </div>
        </>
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
