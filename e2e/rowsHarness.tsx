// Mounted in the running app by the rows run: an order advanced-search panel, the follow-up rows, the
// picture row and block, a user row, a dictionary row and the supplier edit scaffold, over the stand-in.
import { appNavigator } from '@/core/appNavigator';
import { formRequests } from '@/forms/api';
import '@/main';
import { type ReactElement, useReducer, useState } from 'react';
import { asJsonList, isJsonMap, type JsonMap, parseJson } from '@/models/json';
import { getRequest, postRequest } from '@/net';
import { type ChoiceItem } from '@/forms/choiceItem';
import { DateSpanRow } from '@/forms/choiceRows/DateSpanRow';
import { DoneChoiceRow } from '@/forms/choiceRows/DoneChoiceRow';
import { ListChoiceRow } from '@/forms/choiceRows/ListChoiceRow';
import { OperatorPickerRow } from '@/forms/choiceRows/OperatorPickerRow';
import { openSearchMultiChoiceSheet } from '@/forms/choiceRows/SearchMultiChoiceSheet';
import { SearchPickerRow } from '@/forms/choiceRows/SearchPickerRow';
import { SearchPickerRowState } from '@/forms/choiceRows/searchPickerRowState';
import { TapToChooseRow } from '@/forms/choiceRows/TapToChooseRow';
import { customFieldValue } from '@/forms/fieldRows';
import { initCustomFieldForm, loadFormColumns } from '@/forms/customFieldForm';
import {
  type ContactCardEntry,
  type EditFormPage,
  expandContactCard,
  collapseContactCard,
  openFirstContact,
} from '@/forms/edit/editFormPage';
import { EditFormRows } from '@/forms/edit/EditFormRows';
import { SupplierEditTabs } from '@/forms/edit/SupplierEditTabs';
import { loadFormFields } from '@/forms/fieldScheme';
import { PictureBlock } from '@/forms/picture/PictureBlock';
import { parseDynamicFormRow } from '@/forms/rowTree';
import { buildCustomFieldRows } from '@/forms/rowBuilder';
import { FieldRowList } from '@/forms/rows/FieldRowList';
import { confirmFilterPanel } from '@/forms/search/checkSearchConditions';
import { type ConditionOptionLoader, registerConditionOptionLoader } from '@/forms/search/searchConditionRow';
import { parseControlOptionsAnswer } from '@/forms/searchChoices';
import { type SubTableRowForms } from '@/forms/subTableRows';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';

// The loader the document modules will give: the quick-search tree, the control options, the operators.
const excluded: Record<number, number[]> = {
  17: [229, 12100018],
  18: [198, 12100022],
  19: [204, 12100025],
  27: [417, 12100035],
};
/**
 * Keyed by the same four module ids as the exclusions above. A module missing here is asked for
 * with page id -1, and one missing there has nothing filtered out.
 */
const pageIds: Record<number, number> = { 17: 4, 18: 7, 19: 59, 27: 102 };
/**
 * Takes the first matching branch: a positive dictId wins whatever the searchKey is, then the
 * sub-type tree, the operators, and last the ports and countries. The result carries either
 * `dictionary` or `options`, and an unknown key gets an empty object without a request.
 */
const standInLoader: ConditionOptionLoader = async ({
  searchKey,
  moduleId = -1,
  dictId,
  tableName,
  keyword,
}) => {
  if (dictId > 0) {
    const answer = await postRequest('app/control/options', {
      carries: 'nothing',
      data: { dictId, tableName, fkFieldValue: null },
      showError: false,
    });
    return { dictionary: parseControlOptionsAnswer(answer) };
  }
  if (searchKey === 'quickSearchSubType') {
    const answer = await postRequest('/app/quicksearch/tree', {
      carries: 'nothing',
      data: { moduleId, pageType: 1, pageId: pageIds[moduleId] ?? -1, searchType: 4 },
      showError: false,
    });
    // The tree answer is a list whose first element holds the choices under enumData.list. An
    // empty list, or another shape at either step, gives no options instead of throwing.
    const first = asJsonList(answer.data)[0];
    const list =
      isJsonMap(first) && isJsonMap(first['enumData']) ? asJsonList(first['enumData']['list']) : [];
    // Ids go through Number before the lookup, so an id that came as text is still matched. For
    // module 18 the entries 198 and 12100022 are dropped; for a module without exclusions the
    // whole list stays.
    return {
      options: list
        .filter(isJsonMap)
        .filter((entry) => !(excluded[moduleId] ?? []).includes(Number(entry['id']))),
    };
  }
  if (searchKey === 'salesmanIds' || searchKey === 'createIds') {
    const answer = await getRequest('common/operators', { carries: 'nothing', data: { manager: 0 } });
    return { options: asJsonList(answer.data).filter(isJsonMap) };
  }
  // Both port keys share dictionary 1624, and the one other key let through, countryOfAarrivals,
  // uses 1623. The spelling of that key is part of the match, so changing it here alone would send
  // country rows to the empty result.
  const port = searchKey === 'departurePorts' || searchKey === 'unloadingPorts';
  if (!port && searchKey !== 'countryOfAarrivals') return {};
  const data: JsonMap = { dictId: port ? 1624 : 1623, tableName: 'b_quote', fkFieldValue: null };
  // An undefined or empty keyword adds neither field, so the plain request carries no page number.
  // Typing a keyword asks for page 1 of the matches.
  if (keyword) Object.assign(data, { keyword, pageNo: 1 });
  const answer = await postRequest('app/control/options', { carries: 'nothing', data, showError: false });
  // This answer is read from its top-level `options`, unlike the operators and the tree, which are
  // read from `data`.
  return { options: asJsonList(answer['options']).filter(isJsonMap) };
};
registerConditionOptionLoader(standInLoader);
const requests: JsonMap[] = [];

/** The demonstration form's rows, read losslessly. */
async function demoRows(): Promise<JsonMap> {
  // The body is taken as text because response.json() would round integers beyond 2^53 before
  // parseJson could see them.
  const answer = parseJson(await (await fetch('/__service/demo-form')).text());
  return isJsonMap(answer) && isJsonMap(answer['data']) ? answer['data'] : {};
}

/**
 * With no navigator the call yields undefined and no page opens, without an error. The openers
 * drop the result with `void`, so their own promises settle once the page is pushed and don't wait
 * for it to close.
 */
const push = (name: string, element: ReactElement) => appNavigator()?.push(element, { name });
const page = (title: string, body: ReactElement) => (
  <div style={{ minHeight: '100vh', background: '#f5f6f8' }}>
    <AppTitleBar title={title} />
    {body}
  </div>
);

/**
 * One object for the whole run, handed out through rowsApi. The pages change its members in place
 * and never replace the object, so a reader holding it sees later results; panelResult stays
 * undefined until the order panel's confirmation reports one.
 */
const state = { panelResult: undefined as unknown, copied: [] as JsonMap[], follow: [] as unknown[] };

async function openOrderPanel(): Promise<void> {
  const form = initCustomFieldForm(formRequests);
  await loadFormColumns(form, asJsonList((await demoRows())['orderSearchPanel']), {
    moduleId: 18,
    searchMode: true,
  });
  buildCustomFieldRows(form);
  // Snapshots the form into a new record at each call, keyed by column name. Because of `??`, a
  // column value of 0, false or an empty string is kept, and customFieldValue is asked just when
  // the value is null or undefined.
  const copy = () => {
    const record: JsonMap = {};
    for (const column of form.columns)
      record[column.columnName ?? ''] = column.value ?? (customFieldValue(column) as string);
    state.copied.push(record);
  };
  void push(
    '/harness/order-panel',
    page(
      '高级搜索',
      <>
        <FieldRowList form={form} />
        <button
          type="button"
          style={{
            margin: 16,
            width: 'calc(100% - 32px)',
            height: 44,
            background: '#206FFF',
            color: '#fff',
            border: 0,
          }}
          onClick={() => void confirmFilterPanel(form, copy, (result) => (state.panelResult = result))}
        >
          确定
        </button>
      </>,
    ),
  );
}

/**
 * The choice arrays are made once in a state initialiser, so every render hands the rows the same
 * objects. The list rows' onChange passes nothing on and just redraws; the other rows report their
 * choice by appending to state.follow.
 */
function FollowUpRows() {
  const [args] = useState(() => {
    const me: ChoiceItem = { id: '20001', name: '王芳', selected: false };
    return {
      me,
      operators: [] as ChoiceItem[],
      entries: ['电话', '邮件', '拜访', '微信'].map((name, id) => ({ id, name, selected: false })),
      sources: ['展会', '官网询盘', '阿里巴巴', 'Google'].map((name, id) => ({ id, name, selected: false })),
    };
  });
  const [loaded, setLoaded] = useState(false);
  // The count itself is not read. Raising it gives React a changed state, which is what makes the
  // component render again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Passed as a function so that one picker state is created and kept; a bare `new` would build
  // another object on each render.
  const [picker] = useState(() => new SearchPickerRowState());
  const [customer, setCustomer] = useState<string | undefined>('上海明远贸易有限公司');
  if (!loaded)
    void getRequest('common/operators', { carries: 'nothing', data: { manager: 0 } }).then((answer) => {
      // Filling the array in place does not make React render. Ids and names are turned into
      // strings here to fit the choice items, whichever type the service gave.
      args.operators.push(
        ...asJsonList(answer.data)
          .filter(isJsonMap)
          .map((each) => ({
            id: String(each['operatorId']),
            name: String(each['operatorName']),
            selected: false,
          })),
      );
      // Must come after the push: the operator row mounts on this flag and at once reads
      // operators[2] as its preselection, so the answer has to hold at least three operators.
      setLoaded(true);
    });
  return page(
    '跟进',
    <>
      {loaded && (
        <OperatorPickerRow
          label="抄送"
          hint="请选择抄送人"
          self={args.me}
          options={args.operators}
          preselected={[args.operators[2]!]}
          onChange={(chosen) => state.follow.push(chosen.map((each) => each.name))}
        />
      )}
      <TapToChooseRow
        label="客户"
        value={customer}
        hint="请选择客户"
        onTap={() => setCustomer('Sunrise Trading GmbH')}
        onClear={() => setCustomer(undefined)}
      />
      <ListChoiceRow
        label="跟进方式"
        placeholder="请选择"
        entries={args.entries}
        clearable
        onChange={() => redraw()}
      />
      <ListChoiceRow
        label="提醒"
        placeholder="请选择"
        entries={args.entries}
        wheel
        onChange={() => redraw()}
      />
      <DateSpanRow
        label="计划时间"
        onChange={(start, end) => state.follow.push([start?.toISOString(), end?.toISOString()])}
      />
      <DoneChoiceRow label="是否完成" onChange={(value) => state.follow.push(value)} />
      <SearchPickerRow
        state={picker}
        title="客户来源"
        placeholder="不限"
        options={args.sources}
        multiple
        searchable
        onChange={(chosen) => state.follow.push(chosen.map((each) => each.name))}
      />
    </>,
  );
}

async function openPictures(): Promise<void> {
  const form = initCustomFieldForm(formRequests);
  // Fetched once and kept, since both the picture column and the product picture section are read
  // from the same answer.
  const demo = await demoRows();
  await loadFormColumns(form, asJsonList(demo['pictureColumns']));
  buildCustomFieldRows(form);
  const section = isJsonMap(demo['productPictures']) ? demo['productPictures'] : {};
  const rows = asJsonList(section['rows']).filter(isJsonMap).map(parseDynamicFormRow);
  // The tree gets its own copy of the array but the same row objects. Adding or removing in one
  // array leaves the other as it was, while a change inside a row shows in both.
  const table: SubTableRowForms = {
    rowForms: new Map(),
    fieldScheme: [],
    sectionId: String(section['sectionId']),
    rowTree: [...rows],
    requests: formRequests,
  };
  const types = asJsonList(section['pictureTypeList'])
    .filter(isJsonMap)
    .map((type) => ({ id: String(type['id']), name: String(type['name']) }));
  // Added to the object that window.rows already points to, so the new readers appear there once
  // this opener has run. They close over this opening's form and table; opening the page again
  // replaces them.
  Object.assign(rowsApi, {
    pictureValue: () => String(customFieldValue(form.columns[0]!) ?? ''),
    // Reads table.rowTree at call time, so a replaced tree is seen too. A row is listed by its id,
    // or by its tempId when it has no id.
    pictureTree: () => (table.rowTree ?? []).map((row) => row.rowIdentity?.id ?? row.rowIdentity?.tempId),
  });
  void push(
    '/harness/pictures',
    page(
      '图片',
      <>
        <FieldRowList form={form} />
        <PictureBlock
          onChange={() => requests.push({ changed: true })}
          table={table}
          rows={rows}
          types={types}
        />
      </>,
    ),
  );
}

async function openUserAndDictionaryRows(): Promise<void> {
  const form = initCustomFieldForm(formRequests);
  await loadFormFields(form, asJsonList((await demoRows())['documentChoiceFields']));
  buildCustomFieldRows(form);
  // Gives name, current value and original value for each column, so a caller can tell a changed
  // field from one left as it was loaded.
  Object.assign(rowsApi, {
    fieldValues: () =>
      form.columns.map((column) => [column.columnName, customFieldValue(column), column.originalValue]),
  });
  void push('/harness/users', page('单据字段', <FieldRowList form={form} />));
}

/**
 * Holds no state of its own: whether the card is open is the `display` flag on its entry in the
 * shared contacts array, and the form of a folded card is not mounted.
 */
function ContactCard({
  contacts,
  index,
  redraw,
}: {
  contacts: ContactCardEntry[];
  index: number;
  redraw: () => void;
}) {
  const contact = contacts[index]!;
  return (
    <div style={{ borderBottom: '8px solid #f5f6f8' }}>
      <button
        type="button"
        aria-expanded={contact.display}
        style={{
          width: '100%',
          height: 48,
          border: 0,
          background: '#fff',
          textAlign: 'left',
          padding: '0 16px',
          fontSize: 15,
        }}
        onClick={() => {
          // The helpers get the whole list and an index, not the single contact, so the result may
          // concern more than this card.
          if (contact.display) collapseContactCard(contacts, index);
          else expandContactCard(contacts, index);
          // The flag was changed in place, which React can't notice; without this call the card
          // would keep its old look.
          redraw();
        }}
      >
        联系人 {index + 1} {contact.display ? '▲' : '▼'}
      </button>
      {contact.display && <FieldRowList form={contact.links} />}
    </div>
  );
}

function SupplierEditHarness({ edit }: { edit: EditFormPage }) {
  // Kept here and not in the card, so that one tap renders the whole set of contact cards again
  // from the changed array.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return page(
    '编辑供应商',
    <EditFormRows page={edit}>
      {() => (
        <SupplierEditTabs
          page={edit}
          renderContactCard={(_contact, index) => (
            <ContactCard contacts={edit.contacts ?? []} index={index} redraw={redraw} />
          )}
        />
      )}
    </EditFormRows>,
  );
}

/**
 * Builds its page from fixed columns, without the demonstration form. The one contacts array is
 * shared by the edit page, the cards and the `cards` reader, so it has to be changed in place and
 * not copied.
 */
async function openSupplierEdit(): Promise<void> {
  const form = initCustomFieldForm(formRequests);
  await loadFormColumns(form, [
    {
      columnName: 'name',
      columnDisplayName: '供应商名称',
      type: 10,
      isRequired: 1,
      originalValue: '宁波海联进出口公司',
    },
    { columnName: 'website', columnDisplayName: '网址', type: 10, originalValue: 'https://example.com' },
  ]);
  const contacts: ContactCardEntry[] = [];
  for (const [name, mail] of [
    ['陈静', 'chen@example.com'],
    ['Daniel Wu', 'daniel@example.com'],
    ['赵敏', 'zhao@example.com'],
  ]) {
    // Each contact has a form of its own, so equal column names such as contactName don't collide
    // between cards. Awaiting inside the loop keeps the contacts in the order written.
    const links = initCustomFieldForm(formRequests);
    await loadFormColumns(links, [
      { columnName: 'contactName', columnDisplayName: '联系人', type: 10, originalValue: name },
      { columnName: 'email', columnDisplayName: '邮箱', type: 10, originalValue: mail },
    ]);
    contacts.push({ display: false, links });
  }
  // Runs after the loop because every entry is pushed folded and the list must be filled before
  // one can be opened.
  openFirstContact(contacts);
  const edit: EditFormPage = { form, contacts };
  Object.assign(rowsApi, { cards: () => contacts.map((contact) => contact.display) });
  void push('/harness/supplier-edit', <SupplierEditHarness edit={edit} />);
}

/**
 * The openers mention this constant above its declaration, which works because they run after the
 * module has been evaluated. Some readers, such as pictureValue or cards, are missing until their
 * opener has run.
 */
const rowsApi = {
  state,
  openOrderPanel,
  openFollowUp: () => push('/harness/follow-up', <FollowUpRows />),
  openPictures,
  openUserAndDictionaryRows,
  openSupplierEdit,
  // Ids are the array positions, so the entry with id 1, 机械, starts selected. A sheet that gives
  // no choice resolves to null, which differs from an empty list of names.
  multiChoice: () =>
    openSearchMultiChoiceSheet(
      '行业',
      ['电子', '机械', '纺织', '化工', '家具'].map((name, id) => ({ id, name, selected: id === 1 })),
    ).then((chosen) => chosen?.map((each) => each.name) ?? null),
};

Object.assign(window, { rows: rowsApi });
