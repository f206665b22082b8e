/*
 * Pins how names and paths from outside shrink to a base name or the fallback.
 */
import { plainBaseName } from '@/models/fileNames';

it.each([
  ['报价单(1).pdf', '报价单(1).pdf'],
  ['../../etc/passwd', 'passwd'],
  ['C:\\Users\\li\\合同.docx', '合同.docx'],
  ['folder/', 'file'],
  ['..', 'file'],
  ['  a.txt ', 'a.txt'],
])('plainBaseName(%j) is %j', (name, base) => {
  expect(plainBaseName(name)).toBe(base);
});
