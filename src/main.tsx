import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import { App } from '@/app/App';

// antd-mobile renders its overlays through React 19's root API.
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

const rootElement = document.getElementById('root');
if (rootElement) createRoot(rootElement).render(<App />);
