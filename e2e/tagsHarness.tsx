// The tags run's harness entry: the app, plus the tag screens and the supplier filter page.
import { appNavigator } from '@/core/appNavigator';
import '@/main';
import {
  openTagSettingPage,
  openSetTagSheet,
  pushSupplierFilterPanel,
  RecordTagChipRow,
  tagRequests,
} from '@/pickers';
import { stringifyJson } from '@/models/json';
import { supplierFilterRequests } from '@/pages/supplier/api';
import type { SupplierFilterHeader } from '@/pickers/supplierFilter/supplierFilterState';
import type { SetTagSheetProps } from '@/pickers/tags/SetTagSheet';
import { switchAppLanguage } from '@/store/appLocale';
import { useState } from 'react';
/**
 * Reduces an answer to plain JSON data, which the test can read out of the page; undefined becomes
 * null.
 */
const answer = (value: unknown) => JSON.parse(stringifyJson(value ?? null));
/**
 * Six tags with long and short names, and colours that include white, black and one that is no
 * colour at all. Expanding is one-way: nothing sets `expanded` back to false.
 */
function ChipDemo() {
  const [expanded, setExpanded] = useState(false);
  const names = ['VIP客户', '重点跟进', 'Key account', '展会客户', 'Repeat buyer', '一个很长很长的标签名字'];
  const colors = ['#F44336', '#FF9800', '#206FFF', '#FFFFFF', '#000000', 'not-a-colour'];
  const tags = names.map((content, index) => ({
    id: String(index),
    content,
    color: colors[index],
    selected: false,
  }));
  return (
    <div style={{ padding: 16, background: '#fff', height: '100%' }}>
      <RecordTagChipRow tags={tags} expanded={expanded} onExpand={() => setExpanded(true)} />
    </div>
  );
}
// The imports above run first, so the app's entry module has been evaluated by the time `tags`
// appears on `window`.
Object.assign(window, {
  tags: {
    // Functions can't be passed from the test into the page, so `requests` is left out of the
    // arguments and added here.
    setTags: (args: Omit<SetTagSheetProps, 'requests'>) =>
      openSetTagSheet({ ...args, requests: tagRequests }).then(answer),
    // The run hands in the header as plain data; the panel's requests are the supplier module's.
    supplierFilter: (args: Omit<SupplierFilterHeader, 'requests'>) =>
      pushSupplierFilterPanel(appNavigator(), { ...args, requests: supplierFilterRequests }).then(answer),
    tagSetting: (typeId: string) => {
      // The page hands over its tags through a callback, so they are gathered here and answered
      // once its promise resolves; without any tags the answer is an empty list.
      const chosen: unknown[] = [];
      return openTagSettingPage(tagRequests, typeId, '20001', (tags) => chosen.push(...tags)).then(() =>
        answer(chosen),
      );
    },
    chips: () => appNavigator()?.push(<ChipDemo />),
    english: () => switchAppLanguage('en_US'),
  },
});
