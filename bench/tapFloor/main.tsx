// The floor of the start, compose and cloud-walk benchmarks: the least a React 19, antd-mobile 5 and
// react-virtuoso page can cost on the app's road, with none of the app's code. A login screen; on a
// first visit a consent dialog 500 ms after it shows (as the app's gate waits), its agreement kept in
// localStorage. Every further screen is a lazy chunk behind a tap: the login tap loads the tab bar,
// whose module tab holds "写邮件" (a compose form, ComposePage) and "云盘" (a virtualised folder list,
// CloudPage). Pushed screens are history entries, so the back key pops them.
import { Button, Checkbox, Input, NavBar, SpinLoading, unstableSetRender } from 'antd-mobile';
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

const Home = lazy(() => import('./Home'));
const agreedKey = 'tapFloor.agreed';

// The consent: a plain layer over the login screen, gone at the tap.
function Consent({ onAgree }: { onAgree: () => void }) {
  return (
    <div
      role="dialog"
      style={{
        position: 'fixed',
        inset: 0,
        background: 'rgba(0,0,0,0.55)',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <div style={{ margin: '24px 40px', padding: 20, borderRadius: 16, background: '#fff' }}>
        <p>请阅读并同意隐私政策后开始使用。</p>
        <Button
          block
          color="primary"
          onClick={() => {
            localStorage.setItem(agreedKey, '1');
            onAgree();
          }}
        >
          同意并开始使用
        </Button>
      </div>
    </div>
  );
}

function FloorLogin({ onLogin }: { onLogin: () => void }) {
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [consent, setConsent] = useState(false);
  useEffect(() => {
    if (localStorage.getItem(agreedKey)) return undefined;
    const timer = setTimeout(() => setConsent(true), 500);
    return () => clearTimeout(timer);
  }, []);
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
      {consent && <Consent onAgree={() => setConsent(false)} />}
    </div>
  );
}

function Floor() {
  const [signedIn, setSignedIn] = useState(false);
  return signedIn ? (
    <Suspense fallback={<SpinLoading />}>
      <Home />
    </Suspense>
  ) : (
    <FloorLogin onLogin={() => setSignedIn(true)} />
  );
}

const rootElement = document.getElementById('root');
if (rootElement) createRoot(rootElement).render(<Floor />);
