// The floor's tab bar: the module tab's buttons each load their screen as a lazy chunk and push it as
// a history entry.
import { Button, SpinLoading, TabBar } from 'antd-mobile';
import { lazy, Suspense, useEffect, useState } from 'react';

/**
 * Made once at module level: a lazy() call inside the component would give a new type on each
 * render and mount the screen afresh.
 */
const ComposePage = lazy(() => import('./ComposePage'));
const CloudPage = lazy(() => import('./CloudPage'));

type Screen = 'compose' | 'cloud' | null;

export default function Home() {
  const [tab, setTab] = useState('workbench');
  const [screen, setScreen] = useState<Screen>(null);
  useEffect(() => {
    // When popstate fires, history.state is already that of the entry landed on. Back from compose
    // to the entry before the first push finds no floor, so null brings the tab bar; forward finds
    // 'compose' again.
    const back = () => setScreen((history.state?.floor as Screen | undefined) ?? null);
    addEventListener('popstate', back);
    return () => removeEventListener('popstate', back);
  }, []);
  const open = (next: Screen) => {
    // pushState fires no popstate, so the screen is set by hand as well.
    history.pushState({ floor: next }, '');
    setScreen(next);
  };
  // Home stays mounted while a screen shows, so tab keeps its value and back returns to the module
  // tab.
  if (screen)
    return (
      <Suspense fallback={<SpinLoading />}>{screen === 'compose' ? <ComposePage /> : <CloudPage />}</Suspense>
    );
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1 }}>
        {tab === 'modules' ? (
          <>
            <Button onClick={() => open('compose')}>写邮件</Button>
            <Button onClick={() => open('cloud')}>云盘</Button>
          </>
        ) : (
          tab
        )}
      </div>
      <div role="tablist">
        <TabBar activeKey={tab} onChange={setTab}>
          <TabBar.Item key="workbench" title={<span role="tab">工作台</span>} />
          <TabBar.Item key="modules" title={<span role="tab">模块</span>} />
          <TabBar.Item key="mine" title={<span role="tab">我的</span>} />
        </TabBar>
      </div>
    </div>
  );
}
