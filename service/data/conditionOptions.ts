// Sample choices of the document lists' advanced search: approval states per module (each module
// leaves two of them out), ports, countries and two document dictionaries.

const caption = (zh: string, en: string) => JSON.stringify({ zh, en });

/**
 * The position of a state sets its id, sub-type and seq in quickSearchEntries, so a new state
 * belongs at the end; inserting one earlier shifts those after it.
 */
const stateNames: [string, string][] = [
  ['草稿', 'Draft'],
  ['审批中', 'Pending approval'],
  ['已通过', 'Approved'],
  ['已驳回', 'Rejected'],
  ['已撤回', 'Withdrawn'],
];

// Ids that the app never offers, by module.
export const excludedStateIds: Record<number, [number, number]> = {
  17: [229, 12100018],
  18: [198, 12100022],
  19: [204, 12100025],
  27: [417, 12100035],
};

/** The tree entries of a module: its states, then the two it leaves out. */
export function quickSearchEntries(moduleId: number): object[] {
  // Module 17 gives the state ids 1701 to 1705. The ids stay apart between modules as long as
  // there are fewer than 100 states.
  const base = moduleId * 100;
  const states = stateNames.map(([zh, en], index) => ({
    id: base + index + 1,
    caption: caption(zh, en),
    moduleId,
    quicksearchSubType: index + 1,
    quicksearchType: 1,
    seq: index,
    showFlag: 1,
    enable: 1,
  }));
  // A module without an entry in excludedStateIds adds nothing here. Otherwise the order of the
  // pair matters: the first id is captioned "All" with sub-type 90, the second "My approvals" with
  // 91.
  const excluded = (excludedStateIds[moduleId] ?? []).map((id, index) => ({
    id,
    caption: caption(index === 0 ? '全部' : '我的审批', index === 0 ? 'All' : 'My approvals'),
    moduleId,
    quicksearchSubType: 90 + index,
    showFlag: 1,
  }));
  return [...states, ...excluded];
}

/**
 * The first nine rows must stay the Chinese ports, because the country code below is chosen by
 * position.
 */
const portNames: [string, string][] = [
  ['上海', 'Shanghai'],
  ['宁波', 'Ningbo'],
  ['深圳', 'Shenzhen'],
  ['广州', 'Guangzhou'],
  ['青岛', 'Qingdao'],
  ['天津', 'Tianjin'],
  ['厦门', 'Xiamen'],
  ['大连', 'Dalian'],
  ['上海洋山', 'Shanghai Yangshan'],
  ['鹿特丹 / Rotterdam', 'Rotterdam'],
  ['汉堡 / Hamburg', 'Hamburg'],
  ['安特卫普 / Antwerp', 'Antwerp'],
  ['费利克斯托 / Felixstowe', 'Felixstowe'],
  ['勒阿弗尔 / Le Havre', 'Le Havre'],
  ['洛杉矶 / Los Angeles', 'Los Angeles'],
  ['长滩 / Long Beach', 'Long Beach'],
  ['纽约 / New York', 'New York'],
  ['温哥华 / Vancouver', 'Vancouver'],
  ['新加坡 / Singapore', 'Singapore'],
  ['巴生港 / Port Klang', 'Port Klang'],
  ['釜山 / Busan', 'Busan'],
  ['东京 / Tokyo', 'Tokyo'],
  ['横滨 / Yokohama', 'Yokohama'],
  ['迪拜杰贝阿里 / Jebel Ali', 'Jebel Ali'],
  ['悉尼 / Sydney', 'Sydney'],
  ['墨尔本 / Melbourne', 'Melbourne'],
  ['桑托斯 / Santos', 'Santos'],
  ['瓦伦西亚 / Valencia', 'Valencia'],
  ['热那亚 / Genoa', 'Genoa'],
  ['孟买那瓦舍瓦 / Nhava Sheva', 'Nhava Sheva'],
  ['蒙巴萨 / Mombasa', 'Mombasa'],
  ['德班 / Durban', 'Durban'],
];

/**
 * Index 8, Shanghai Yangshan, is the last to get "CN"; Rotterdam at index 9 gets id 5009 and "P9".
 * The "P" codes match no country_no in countries.
 */
export const ports = portNames.map(([name, ename], index) => ({
  id: 5000 + index,
  name,
  ename,
  country_no: index < 9 ? 'CN' : `P${index}`,
}));

/**
 * Each row holds the code, the Chinese name and the English name, in the order in which countries
 * unpacks them.
 */
const countryNames: [string, string, string][] = [
  ['CN', '中国', 'China'],
  ['US', '美国', 'United States'],
  ['DE', '德国', 'Germany'],
  ['NL', '荷兰', 'Netherlands'],
  ['GB', '英国', 'United Kingdom'],
  ['JP', '日本', 'Japan'],
  ['KR', '韩国', 'South Korea'],
  ['SG', '新加坡', 'Singapore'],
  ['AE', '阿联酋', 'United Arab Emirates'],
  ['BR', '巴西', 'Brazil'],
];

// Named countries first, then enough numbered regions to make a long list.
export const countries = [
  ...countryNames.map(([country_no, name, ename]) => ({ country_no, name, ename })),
  ...Array.from({ length: 200 }, (_, index) => ({
    country_no: `R${String(index + 1).padStart(3, '0')}`,
    name: `地区 ${index + 1}`,
    ename: `Region ${index + 1}`,
  })),
];

/**
 * The property names are tied to the texts in dictionary and columnList, so renaming one means
 * changing it there too.
 */
const packing = [
  { code: 'CTN', label: '纸箱', memo: 'Carton' },
  { code: 'WDC', label: '木箱', memo: 'Wooden case' },
  { code: 'PLT', label: '托盘', memo: 'Pallet' },
  { code: 'BAG', label: '编织袋', memo: 'Woven bag' },
];

/**
 * The field names are keys of the packing rows: code is the value, label and memo are what is
 * shown. The caller passes dictSaveField because it is the one setting that differs between the
 * two dictionaries.
 */
const dictionary = (id: number, dictSaveField: number) => ({
  id,
  valueFieldName: 'code',
  labelFieldName: 'label',
  showFieldNames: 'label,memo',
  dictSaveField,
  caption: caption('包装方式', 'Packing'),
});

const columnList = [
  { id: 1, name: 'label', caption: caption('包装', 'Packing'), length: 50 },
  { id: 2, name: 'memo', caption: caption('英文', 'English'), length: 50 },
];

/** A dictionary's control options; the keyword narrows the rows as plain text. */
export function controlOptions(dictId: number, keyword: string | undefined): object | undefined {
  // A missing or empty keyword keeps every row. Otherwise one name containing it is enough,
  // whatever the case: "shang" finds both Shanghai and Shanghai Yangshan. The keyword is not
  // trimmed, so a space in it has to match too.
  const match = (names: (string | undefined)[]) =>
    keyword === undefined ||
    keyword === '' ||
    names.some((name) => name?.toLowerCase().includes(keyword.toLowerCase()));
  switch (dictId) {
    case 1624:
      return {
        dict: { id: 1624, dictSaveField: 1 },
        options: ports.filter((port) => match([port.name, port.ename])),
        columnList: [],
      };
    case 1623:
      return {
        dict: { id: 1623, dictSaveField: 1 },
        options: countries.filter((country) => match([country.name, country.ename])),
        columnList: [],
      };
    // Both ids share the same rows and columns. The code is not searched: "CTN" finds nothing,
    // while "carton" finds that row through its memo.
    case 9101:
    case 9102:
      return {
        dict: dictionary(dictId, dictId === 9101 ? 1 : 2),
        options: packing.filter((row) => match([row.label, row.memo])),
        columnList,
      };
    // An unknown dictionary gives undefined, which a caller can tell from a known one whose
    // keyword matched nothing, as that still answers with empty options.
    default:
      return undefined;
  }
}
