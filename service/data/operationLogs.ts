// Operation logs of the business documents: who added, edited or deleted what, and when.
import { longLogOrderId } from '@service/data/orderDetails';

/** Documents with their own log lengths; every other document has four entries. */
export const operationLogSamples = {
  long: longLogOrderId,
  /** Exactly one page of 50. */
  fifty: '1234567890123456791',
  /** No entries at all. */
  none: '1234567890123456792',
  /** Its page holds an entry without "createUserInfo". */
  broken: '1234567890123456793',
} as const;

/**
 * Both languages travel as JSON text inside one string, so a reader has to parse it. Some captions
 * in entry are plain text instead.
 */
const caption = (zh: string, en: string) => JSON.stringify({ zh, en });
const types = ['Add', 'Edit', 'Delete', 'Approve'];
const users = ['张伟', '王芳', 'Mark Lee', 'Alexandra Konstantinopoulou'];

/**
 * Everything derives from the position at, so the same document and position give the same entry
 * on each call.
 */
function entry(masterId: string, moduleId: number, at: number): Record<string, unknown> {
  const type = types[at % types.length] ?? 'Edit';
  // The day cycles through 1 to 28, valid in any month: position 6 gives day 07 and minute 06.
  const base = {
    companyId: 1001,
    operatorId: 20001 + (at % 4),
    masterId,
    moduleId,
    type: 1,
    moduleCaption: '销售合同',
    operatorTime: `2024-05-${String((at % 28) + 1).padStart(2, '0')} 09:${String(at % 60).padStart(2, '0')}`,
    operatorType: type,
    createUserInfo: { userId: 20001 + (at % 4), userName: users[at % users.length], userEnName: 'x' },
  };
  // Every seventh entry carries no parts.
  if (at % 7 === 6) return base;
  // The first part varies its caption between JSON, plain text and an empty JSON object. Position
  // 4 has plain text, a price going from 12.5 to 17.0 and picture 5. The second part is the same
  // in each entry.
  return {
    ...base,
    datas: [
      {
        widgetId: 4801,
        widgetCaption:
          at % 3 === 0 ? caption('产品明细', 'Product details') : at % 3 === 1 ? '基本信息' : '{}',
        operatorType: type,
        fixedColumns: [
          { columnId: 1, columnName: caption('产品编号', 'Product No.'), value: `P-${1000 + at}` },
        ],
        updateColumnAndDataList: [
          at % 2 === 0
            ? {
                column_id: 2,
                columnName: caption('销售单价', 'Unit price'),
                oldValue: '12.5',
                newValue: `${13 + at}.0`,
              }
            : { column_id: 3, columnName: '目的国', oldValue: '', newValue: 'Mexico' },
          {
            column_id: 4,
            columnName: caption('图片', 'Picture'),
            oldValue: '',
            newValue: `/sample-files/products/${(at % 12) + 1}.svg`,
          },
        ],
      },
      {
        widgetId: 4700,
        widgetCaption: caption('销售合同', 'Sales contract'),
        operatorType: 'Edit',
        fixedColumns: [],
        updateColumnAndDataList: [
          { column_id: 5, columnName: caption('备注', 'Remark'), oldValue: '旧备注', newValue: '' },
        ],
      },
    ],
  };
}

/**
 * The broken sample has no case here and falls through to 4, which leaves it a second entry to
 * strip.
 */
function lengthOf(masterId: string): number {
  if (masterId === operationLogSamples.long) return 120;
  if (masterId === operationLogSamples.fifty) return 50;
  if (masterId === operationLogSamples.none) return 0;
  return 4;
}

/** One page of a document's log, newest first. */
export function operationLogPage(
  masterId: string,
  moduleId: number,
  pageNo: number,
  pageSize: number,
): Record<string, unknown>[] {
  // The whole log is built anew for each page, so the delete below touches no shared object.
  const all = Array.from({ length: lengthOf(masterId) }, (_, at) => entry(masterId, moduleId, at));
  if (masterId === operationLogSamples.broken && all[1]) delete all[1]['createUserInfo'];
  // pageNo counts from 1. With pages of 50, page 3 of the 120 entries holds the last 20, and a
  // page past the end is empty.
  return all.slice((pageNo - 1) * pageSize, pageNo * pageSize);
}
