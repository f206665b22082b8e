/*
 * Runs property tests over tables that pair a name with a parsing function, split by what the
 * function takes: a decoded map, a decoded value of any kind, or raw text. Each table drives one
 * parameterised test, where fast-check generates inputs, readOrFormatError runs the reader on them
 * and holdsNoUnsoundNumber inspects what came back. A reader is covered by being listed, so a new
 * one needs a row in the table that matches its parameter, with a lambda where it takes further
 * arguments. The properties check only how a reader ends and which numbers it yields, not whether
 * its value is the right one for the input.
 */
import fc from 'fast-check';
import { decideUpgrade, readVersionHistory, versionAnswerMap } from '@/app/upgrade/upgradeInfo';
import { readMessageSettings } from '@/models/messageSettings';
import { payloadFromExtraText, readPushPayload } from '@/app/push/pushPayload';
import { parseAutoNumberField, parseAutoNumberRule, parseAutoNumberScheme } from '@/forms/autoNumber';
import { parseCustomColumn } from '@/forms/customColumn';
import { parseFieldScheme } from '@/forms/fieldScheme';
import { readFormFieldCondition } from '@/forms/fieldCondition';
import { parsePageWidgetData, parsePageWidgetNode } from '@/forms/pageWidgetData';
import { parseDataBlock, parseDynamicFormRow, parseRowIdentity } from '@/forms/rowTree';
import { accountInfoFromJson } from '@/models/accountInfo';
import { companyUserFromJson } from '@/models/companyUser';
import { parseDictionaryEntry } from '@/models/dictionaryEntry';
import { readFormFieldValue } from '@/models/formFieldValue';
import { RecordFormatError, type JsonMap } from '@/models/json';
import { readLocalizedCaption, tryDecodeJsonObject } from '@/models/localizedCaption';
import { loginResultFromJson } from '@/models/loginResult';
import { toNumberOrNull } from '@/models/numbers';
import { parseProductGroup, readProductGroupList } from '@/models/productGroup';
import {
  readLogChangedColumn,
  readLogColumnValue,
  readLogFixedColumn,
  readLogLine,
  readLogSection,
  readLogUser,
  readOperationLog,
} from '@/models/operationLog';
import { operatorFromPersonEntry, parseOperatorRecord, parsePerson } from '@/models/operatorRecord';
import { parseTagBrief, parseTagDetail, parseTagGroups, parseTagLabel, readPersonalTag } from '@/models/tag';
import { ApiResponse } from '@/net/apiResponse';
import { readCosCredentials } from '@/net/cos/cosCredentials';
import { readTaskOperateType, UploadTaskModel } from '@/net/uploadTask';
import { mainModuleFromJson } from '@/pages/workbench';
import { parseBoxCategoryNode, parseColleagueRecipient, parseTreeNode } from '@/pickers/mailBoxTrees';
import { parseNoticeRecipient, readNoticeRecipients } from '@/pickers/noticeRecipients';
import { parseOperatorsTreeModel } from '@/pickers/treeNodes';
import { parseColumnScheme, parseUserListAnswer } from '@/pickers/userListAnswer';
import { readPushMessage } from '@/platform/pushWire';
import { AppSettings } from '@/store/appSettings';
import { UserSession } from '@/store/userSession';
import { parseContactEmail, parseCustomerContact } from '@/ui/module_pieces/contactRecords';
import { readMailContactConflict } from '@/pages/mail/detail/models/mailContact';
import { readMailContactLink } from '@/pages/mail/detail/models/mailDetail';
import { parseBusinessDataItems } from '@/pages/marketing/models/businessDataItem';
import { parseFavoriteGroups } from '@/pages/marketing/models/favoriteGroup';
import { readPurchaseContractRow } from '@/pages/supplier/models/purchaseContractRow';
import { anyJson, anyJsonMap, anyJsonText, findUnsoundNumber } from '@/test/anyJson';

// Every reader of outside data, fed random JSON: it answers its value or its own format error, never a
// foreign exception, never Infinity.

type Reader = (value: unknown) => unknown;

// Readers of a decoded map (their callers have checked that it is one).
const onMaps: [string, (map: JsonMap) => unknown][] = [
  ['ApiResponse.fromJson', (map) => ApiResponse.fromJson(map)],
  ['parseTagBrief', parseTagBrief],
  ['parseTagGroups', parseTagGroups],
  ['readLogUser', readLogUser],
  ['readLogFixedColumn', readLogFixedColumn],
  ['readLogChangedColumn', readLogChangedColumn],
  ['readLogSection', readLogSection],
  ['readOperationLog', readOperationLog],
  ['readLogLine', readLogLine],
  ['readLogColumnValue', readLogColumnValue],
  ['operatorFromPersonEntry', operatorFromPersonEntry],
  ['readFormFieldValue', readFormFieldValue],
  ['readCosCredentials', readCosCredentials],
  ['readPushPayload', readPushPayload],
  ['readMessageSettings', readMessageSettings],
  ['versionAnswerMap', versionAnswerMap],
  [
    'decideUpgrade',
    (map) => decideUpgrade(map, { version: '1.0.0', buildNumber: '1', packageName: 'p', appName: 'a' }),
  ],
  ['readVersionHistory', readVersionHistory],
  ['readNoticeRecipients', readNoticeRecipients],
  ['mainModuleFromJson', mainModuleFromJson],
  ['parseFieldScheme', (map) => parseFieldScheme(map)],
  ['readFormFieldCondition', readFormFieldCondition],
  ['parseRowIdentity', parseRowIdentity],
  ['parseDynamicFormRow', parseDynamicFormRow],
  ['parseDataBlock', parseDataBlock],
  ['parsePageWidgetNode', parsePageWidgetNode],
  ['parsePageWidgetData', parsePageWidgetData],
  ['parseAutoNumberScheme', parseAutoNumberScheme],
  ['parseAutoNumberRule', parseAutoNumberRule],
  ['parseAutoNumberField', parseAutoNumberField],
  ['parseCustomColumn', (map) => parseCustomColumn(map, undefined)],
];

// Readers of any decoded value.
const onValues: [string, Reader][] = [
  ['loginResultFromJson', loginResultFromJson],
  ['companyUserFromJson', companyUserFromJson],
  ['accountInfoFromJson', accountInfoFromJson],
  ['parseDictionaryEntry', parseDictionaryEntry],
  ['parseTagLabel', parseTagLabel],
  ['parseTagDetail', (value) => parseTagDetail(value)],
  ['readPersonalTag', readPersonalTag],
  ['parseOperatorRecord', parseOperatorRecord],
  ['parsePerson', parsePerson],
  ['readLocalizedCaption', readLocalizedCaption],
  ['toNumberOrNull', toNumberOrNull],
  ['readTaskOperateType', readTaskOperateType],
  ['UploadTaskModel.fromJson', (value) => UploadTaskModel.fromJson(value)],
  ['parseCustomerContact', parseCustomerContact],
  ['parseContactEmail', parseContactEmail],
  ['readMailContactConflict', readMailContactConflict],
  ['readMailContactLink', readMailContactLink],
  ['readPushMessage', readPushMessage],
  ['parseOperatorsTreeModel', parseOperatorsTreeModel],
  ['parseBoxCategoryNode', (value) => parseBoxCategoryNode(value)],
  ['parseTreeNode', parseTreeNode],
  ['parseProductGroup', parseProductGroup],
  ['readProductGroupList', readProductGroupList],
  ['parseFavoriteGroups', parseFavoriteGroups],
  ['parseBusinessDataItems', parseBusinessDataItems],
  ['readPurchaseContractRow', (value) => readPurchaseContractRow(value, [])],
  ['parseColleagueRecipient', parseColleagueRecipient],
  ['parseNoticeRecipient', parseNoticeRecipient],
  ['parseColumnScheme', parseColumnScheme],
  ['parseUserListAnswer', parseUserListAnswer],
  ['UserSession.fromJson', (value) => UserSession.fromJson(value)],
  ['AppSettings.fromJson', (value) => AppSettings.fromJson(value)],
];

/**
 * Readers that take text not yet decoded. The parameter is typed string, so a reader that accepts
 * nothing but text fits here and not among the readers of unknown values; readProductGroupList is
 * in both tables and so meets decoded values as well as text.
 */
const onTexts: [string, (text: string) => unknown][] = [
  ['tryDecodeJsonObject', tryDecodeJsonObject],
  ['readProductGroupList', readProductGroupList],
  ['payloadFromExtraText', payloadFromExtraText],
];

/** Runs a reader: its value, or its own format error; any other exception fails the property. */
function readOrFormatError(read: () => unknown): unknown {
  // The reader arrives as a closure so that its call happens inside this try; a result computed by
  // the caller would throw before the catch could sort the error.
  try {
    // The result is returned without await, so this holds for synchronous readers only: the
    // rejection of a promise would pass by the catch below.
    return read();
  } catch (error) {
    // A refusal of the input becomes undefined, which the caller hands to the number check like
    // any other result. Subclasses of RecordFormatError pass as well.
    if (error instanceof RecordFormatError) return undefined;
    // A TypeError from reading a property of null, for example, goes on to fast-check, which
    // shrinks the input and reports the smallest failing one it found. Swallowing it here would
    // let a crashing reader pass.
    throw error;
  }
}

/**
 * Expecting undefined, rather than a true or false answer, puts whatever findUnsoundNumber found
 * into the failure message.
 */
const holdsNoUnsoundNumber = (result: unknown) => expect(findUnsoundNumber(result)).toBeUndefined();

describe('every record reader over random JSON', () => {
  // Each row is spread into the arguments: the name fills %s in the title and is otherwise unused,
  // so a failure points at one reader.
  it.each(onMaps)('%s answers its value or its own format error for any map', (_, read) => {
    // 200 runs instead of fast-check's default of 100, for each reader in the table.
    fc.assert(
      fc.property(anyJsonMap, (map) => {
        // The braces matter: the predicate returns nothing, and fast-check fails a property only
        // when it throws or returns false. The outcome thus rests on the expectation and on
        // rethrown errors, never on what a reader answers.
        holdsNoUnsoundNumber(readOrFormatError(() => read(map)));
      }),
      { numRuns: 200 },
    );
  });

  it.each(onValues)('%s answers its value or its own format error for any value', (_, read) => {
    // Maps are mixed in on purpose. The two generators have equal weight, so about 100 of the 200
    // runs start from a map and can get further than a reader's check of the outermost type, while
    // the others draw from anyJson.
    fc.assert(
      fc.property(fc.oneof(anyJsonMap, anyJson), (value) => {
        holdsNoUnsoundNumber(readOrFormatError(() => read(value)));
      }),
      { numRuns: 200 },
    );
  });

  // A RecordFormatError is accepted here too, since the same helper turns it into undefined.
  it.each(onTexts)('%s answers its value or nothing for any text', (_, read) => {
    // Without numRuns this property keeps the default of 100 runs.
    fc.assert(
      fc.property(anyJsonText, (text) => {
        holdsNoUnsoundNumber(readOrFormatError(() => read(text)));
      }),
    );
  });
});
