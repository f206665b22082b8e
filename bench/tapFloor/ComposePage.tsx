// The floor's compose form: recipient, subject and an editable body holding the HTML the benchmark
// left in `window.__floorBody` (the app's reply body), marked on `window.__floorReady` once drawn.
import { Form, Input, NavBar } from 'antd-mobile';
import { useEffect } from 'react';

const body = (window as unknown as { __floorBody?: string }).__floorBody ?? '';

export default function ComposePage() {
  useEffect(() => {
    requestAnimationFrame(() => {
      (window as unknown as { __floorReady?: number }).__floorReady = performance.now();
    });
  }, []);
  return (
    <div data-route="/floor/compose">
      <NavBar onBack={() => history.back()}>写邮件</NavBar>
      <Form layout="horizontal">
        <Form.Item label="收件人">
          <Input placeholder="收件人" />
        </Form.Item>
        <Form.Item label="主题">
          <Input placeholder="主题" />
        </Form.Item>
      </Form>
      <div
        id="editor"
        data-testid="floor-editor"
        contentEditable
        suppressContentEditableWarning
        style={{ minHeight: 300, padding: 12, outline: 'none' }}
        dangerouslySetInnerHTML={{ __html: body }}
      />
    </div>
  );
}
