// The floor of the start-up benchmark: the least a React 19 and antd-mobile 5 login screen can cost.
import { Button, Checkbox, Input, NavBar, unstableSetRender } from 'antd-mobile';
import { useState } from 'react';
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

const logo =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><circle cx="48" cy="48" r="44" fill="#206FFF"/></svg>',
  );

function FloorLogin() {
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  return (
    <div style={{ padding: 16 }}>
      <NavBar back={null}>登录</NavBar>
      <img src={logo} alt="logo" style={{ display: 'block', margin: '24px auto', width: 96, height: 96 }} />
      <Input placeholder="请输入账号" value={account} onChange={setAccount} />
      <Input placeholder="请输入密码" type="password" value={password} onChange={setPassword} />
      <Checkbox checked={agreed} onChange={setAgreed}>
        我已阅读并同意
      </Checkbox>
      <Button block color="primary" style={{ marginTop: 24 }}>
        登录
      </Button>
    </div>
  );
}

const rootElement = document.getElementById('root');
if (rootElement) createRoot(rootElement).render(<FloorLogin />);
