// The harness entry of the forms runs: the app, plus the engine's pieces handed to the test.
import '@/main';
import { createRoot } from 'react-dom/client';
import { customFieldValue } from '@/forms/customColumn';
import { initCustomFieldForm, prepareNewRecordForm } from '@/forms/customFieldForm';
import { buildDocumentSection } from '@/forms/DocumentSection';
import { type DocumentSectionPage } from '@/forms/documentSections';
import { loadFormFields } from '@/forms/fieldScheme';
import { buildDocumentSaveMap, parsePageWidgetData } from '@/forms/pageWidgetData';
import { buildCustomFieldRows } from '@/forms/rowBuilder';
import { type DataBlock } from '@/forms/rowTree';
import { asJsonList, isJsonMap, type JsonMap, parseJson, stringifyJson } from '@/models/json';

async function demoForm(): Promise<JsonMap> {
  const text = await (await fetch('/__service/demo-form')).text();
  const answer = parseJson(text);
  return isJsonMap(answer) && isJsonMap(answer['data']) ? answer['data'] : {};
}

/** A new record with the demonstration form's numbered field; answers the field's stored value. */
async function numberNewRecord(): Promise<string> {
  const schemes = asJsonList((await demoForm())['fieldSchemes']).filter(
    (scheme) => isJsonMap(scheme) && scheme['autoCodeType'] === 'CU01',
  );
  const form = initCustomFieldForm();
  await loadFormFields(form, schemes);
  buildCustomFieldRows(form);
  await prepareNewRecordForm(form);
  const column = form.columns[0];
  return column ? String(customFieldValue(column) ?? '') : '';
}

/** Posts the demonstration document's save body; answers the echo as its text. */
async function saveEcho(): Promise<string> {
  const data = parsePageWidgetData((await demoForm())['pageWidgets'] as JsonMap);
  const body = stringifyJson(buildDocumentSaveMap(data));
  const answer = await fetch('/__service/demo-form/save', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
  });
  return answer.text();
}

function blockOf(blocks: readonly DataBlock[] | undefined, id: string | undefined): DataBlock | undefined {
  for (const block of blocks ?? []) {
    if (block.pageWidgetId === id) return block;
    for (const row of block.rowDataList ?? []) {
      const found = blockOf(row.children, id);
      if (found) return found;
    }
  }
  return undefined;
}

/** Draws the demonstration document's sections over the app. */
async function showSections(): Promise<void> {
  const data = parsePageWidgetData((await demoForm())['pageWidgets'] as JsonMap);
  const page: DocumentSectionPage = {
    kind: 'order',
    sectionMode: 1,
    columnMap: new Map(),
    documentId: '1234567890123456789',
    documentData: data.datas,
  };
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;z-index:3000;overflow:auto;background:#f5f5f5';
  document.body.append(host);
  createRoot(host).render(
    <>
      {(data.pageWidgetTreeList ?? []).map((node) => (
        <section key={node.id} aria-label={node.caption.zh}>
          {buildDocumentSection(page, node, blockOf(data.datas, node.id))}
        </section>
      ))}
    </>,
  );
}

Object.assign(window, { forms: { numberNewRecord, saveEcho, showSections } });
