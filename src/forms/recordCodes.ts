import { notifyStore } from '@/core/store';
import { translateKey } from '@/core/i18n/translateKey';
import { asJsonList, isJsonMap, type JsonMap, looseText } from '@/models/json';
import { type CodeDictionary, codeRecordKinds, type CodeRecordKind } from '@/forms/codeDictionary';
import { asText, type CustomColumn, findColumnByName } from '@/forms/customColumn';
import { customFieldValue, selectPickerValue } from '@/forms/fieldRows';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import { openCodeDictionarySheet } from '@/forms/openCodeDictionarySheet';
import { showCenteredToast } from '@/ui/feedback/toast';

/** What a customer or supplier page keeps for its mandatory columns and its code. */
export type RecordCodePage = {
  recordKind: CodeRecordKind;
  /** The edit page of one record, as against the new-or-edit page. */
  editPage: boolean;
  /**
   * The page holds contact blocks (the new-or-edit page, also while it edits a stored record): its
   * record type asks for mandatory columns as a new record's does.
   */
  contactBlocks?: boolean;
  record: CustomFieldForm;
  /** The contact forms in block order. */
  contacts: () => readonly CustomFieldForm[];
  /** The column definitions as received, and the first contact's. */
  recordColumns: readonly JsonMap[];
  contactColumns: readonly JsonMap[];
  isShown: () => boolean;
};

/** What the code and mandatory-column steps ask the service. */
export type RecordCodeRequests = {
  fetchColumnForce: (query: JsonMap) => Promise<JsonMap>;
  fetchCodeDictionaryRows: (recordKind: CodeRecordKind) => Promise<unknown[]>;
  fetchCodeDictionaries: (recordKind: CodeRecordKind) => Promise<CodeDictionary[]>;
  /** The code of the chosen dictionary parts, or the next number for none; "" when none is given. */
  postRecordCode: (list: readonly JsonMap[], parameterId: number) => Promise<string>;
};

/** The state the code and mandatory-column steps keep per page. */
export class RecordCodeSession {
  forced: CustomColumn[] = [];
  codeActionInstalled = false;
  firstFetch = true;
  private stopCodeAction: (() => void) | undefined;

  constructor(
    readonly page: RecordCodePage,
    readonly requests: RecordCodeRequests,
  ) {}

  get codeColumn(): CustomColumn | undefined {
    return findColumnByName(this.page.record, codeRecordKinds[this.page.recordKind].codeField);
  }

  /** The code button's action, set once per page. */
  installCodeAction(action: () => void): void {
    if (this.codeActionInstalled) return;
    this.codeActionInstalled = true;
    this.stopCodeAction = this.codeColumn?.codeTapNotifier.subscribe(action);
  }

  dispose(): void {
    this.stopCodeAction?.();
  }
}

const isRequiredIn = (definitions: readonly JsonMap[], name: string | undefined): boolean | undefined => {
  const found = definitions.find((definition) => definition['columnName'] === name);
  return found === undefined ? undefined : found['isRequired'] === 1;
};

function force(column: CustomColumn, session: RecordCodeSession): void {
  column.isRequired = true;
  column.columnForce = true;
  session.forced.push(column);
  notifyStore(column.refreshNotifier);
}

/**
 * The columns a record type makes mandatory: the ones forced before go back to their own required
 * flag, then each named column of the record and of every contact is forced.
 */
export async function loadMandatoryColumns(session: RecordCodeSession, entry: JsonMap | undefined) {
  const { page } = session;
  const id = entry?.['id'];
  const onePage = page.editPage && page.contactBlocks !== true;
  if (onePage && page.recordKind === 'supplier' && !entry) return;
  const condition = id === undefined || id === null ? '' : looseText(id);
  const query: JsonMap =
    onePage && page.recordKind === 'customer' && condition === '' ? { module: 0 } : { condition, module: 0 };
  let answer: JsonMap;
  try {
    answer = await session.requests.fetchColumnForce(query);
  } catch {
    return;
  }
  if (!('data' in answer) || answer['data'] === undefined || answer['data'] === null) return;
  for (const column of session.forced) {
    column.isRequired = false;
    column.columnForce = true;
    column.isRequired = isRequiredIn(page.recordColumns, column.columnName) ?? false;
    if (page.contactColumns.length > 0)
      column.isRequired = isRequiredIn(page.contactColumns, column.columnName) ?? column.isRequired;
    notifyStore(column.refreshNotifier);
  }
  session.forced = [];
  for (const rule of asJsonList(answer['data']).filter(isJsonMap)) {
    const names = asText(rule['columnForceName']).split(',');
    for (const name of names) {
      const column = findColumnByName(page.record, name);
      if (column) force(column, session);
    }
    for (const name of names)
      for (const contact of page.contacts()) {
        const column = findColumnByName(contact, name);
        if (column) force(column, session);
      }
  }
}

/** Loads the mandatory columns whenever the record type ("displayType") is chosen; answers the unsubscribe. */
export function watchRecordType(session: RecordCodeSession): () => void {
  const type = findColumnByName(session.page.record, 'displayType');
  if (!type) return () => undefined;
  return type.valueNotifier.subscribe(
    () => void loadMandatoryColumns(session, type.valueNotifier.getState().value.entry),
  );
}

const codeIsEmpty = (column: CustomColumn | undefined) =>
  column === undefined || asText(customFieldValue(column)) === '';

function postCodeRequest(session: RecordCodeSession, list: readonly JsonMap[]): Promise<string> {
  // A scheme may give no number: the caller tells the user.
  return session.requests.postRecordCode(list, codeRecordKinds[session.page.recordKind].parameterId);
}

/**
 * Draws the record's code. With code dictionaries the code button offers them and nothing is set
 * now. Otherwise the service's next number fills an empty code; a stored code on an edit page stays,
 * and no number is asked for it, unless the user asked for a new one with the code button.
 */
export async function fetchAutoNumber(session: RecordCodeSession, fromButton = false): Promise<void> {
  const { page } = session;
  try {
    if ((await session.requests.fetchCodeDictionaryRows(page.recordKind)).length > 0) {
      session.installCodeAction(() => void pickCustomCode(session));
      return;
    }
    const column = session.codeColumn;
    const empty = codeIsEmpty(column);
    // A stored code stays on an edit page, so no number is drawn for it.
    if (page.editPage && !fromButton && !empty) {
      session.installCodeAction(() => void fetchAutoNumber(session, true));
      return;
    }
    const number = await postCodeRequest(session, []);
    session.installCodeAction(() => void fetchAutoNumber(session, true));
    if (number !== '') {
      if (column && (empty || fromButton || !page.editPage)) selectPickerValue(column, number);
    } else if (empty && !(page.editPage && session.firstFetch)) {
      void showCenteredToast(translateKey('dialog.auto_num_error'));
    }
  } catch {
    // The request layer has shown why; the form stays as it was.
  } finally {
    if (page.editPage) session.firstFetch = false;
  }
}

/** The code button with code dictionaries: one code from each, then the code built from them. */
export async function pickCustomCode(session: RecordCodeSession): Promise<void> {
  const { page } = session;
  const parts = await openCodeDictionarySheet(page.recordKind, page.record, page.isShown, () =>
    session.requests.fetchCodeDictionaries(page.recordKind),
  );
  if (!parts) return;
  try {
    const code = await postCodeRequest(session, parts);
    const column = session.codeColumn;
    if (code !== '' && column) selectPickerValue(column, code);
  } catch {
    // The request layer has shown why.
  }
}
