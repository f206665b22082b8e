/*
 * Runs plainText over small HTML bodies: what is dropped, where lines break, that a doubly escaped
 * entity is decoded one level, and that null comes back as null.
 */
import { expect, it } from 'vitest';
import { plainText } from '@service/data/notices';

it.each([
  [
    'styles and scripts left out',
    '<style>p { color: red }</style><p>放假通知</p><script>alert(1)</script>',
    '放假通知',
  ],
  ['each block on its line', '<p>第一行</p><div>第二行<br>第三行</div>', '第一行\n第二行\n第三行'],
  [
    'entities read once',
    '<p>&lt;script&gt; &amp;lt; &#x4E2D;&#25991; A&nbsp;B &copy;</p>',
    '<script> &lt; 中文 A B &copy;',
  ],
  ['no body', null, null],
])('reads a notice body as list text: %s', (_name, html, text) => {
  expect(plainText(html)).toBe(text);
});
