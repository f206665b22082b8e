// Basic-data lists of the dictionary answers: supplier types (33), countries (3) and main products.

export type BasicEntry = {
  id: number;
  cname: string;
  ename: string;
  /**
   * Starts out equal to `id`, but `extra` can set it apart.
   */
  value: number;
  memo: null;
  flag: number;
  /**
   * Also starts as the `id`, so sorting the entries of one list by it keeps the order in which
   * they are written.
   */
  sort: number;
};

/**
 * `extra` is spread last, so it wins over the defaults, `value` and `sort` included. It is typed
 * as a plain `object`, so the compiler does not check its keys against `BasicEntry`.
 */
export const basicEntry = (id: number, cname: string, ename: string, extra: object = {}): BasicEntry => ({
  id,
  cname,
  ename,
  value: id,
  memo: null,
  flag: 1,
  sort: id,
  ...extra,
});

/**
 * Ids come from position: the entry at index 2 of a list started at 3301 gets 3303. Append new
 * rows at the end, since inserting or removing one in the middle renumbers the rows after it, and
 * with them their `value` and `sort`.
 */
const list = (start: number, names: [string, string][]) =>
  names.map(([cname, ename], index) => basicEntry(start + index, cname, ename));

/**
 * Six rows, so the ids run from 3301 to 3306.
 */
export const supplierTypes = list(3301, [
  ['生产厂家', 'Manufacturer'],
  ['贸易商', 'Trading company'],
  ['代理商', 'Agent'],
  ['原材料供应商', 'Raw materials supplier'],
  ['代工厂', 'Contract manufacturer'],
  ['物流服务商', 'Logistics provider'],
]);

/**
 * Ids run from 1 to 7, below the 39 at which `countries` starts.
 */
export const mainProducts = list(1, [
  ['LED灯具', 'LED lighting'],
  ['太阳能板', 'Solar panels'],
  ['电路板', 'Circuit boards'],
  ['锂电池', 'Lithium batteries'],
  ['五金配件', 'Hardware fittings'],
  ['纺织面料', 'Textile fabrics'],
  ['包装材料', 'Packaging materials'],
]);

/** About sixty countries; China comes first, as "CHINA". */
export const countries = list(39, [
  ['中国大陆', 'CHINA'],
  ['美国', 'UNITED STATES'],
  ['德国', 'GERMANY'],
  ['英国', 'UNITED KINGDOM'],
  ['法国', 'FRANCE'],
  ['意大利', 'ITALY'],
  ['西班牙', 'SPAIN'],
  ['荷兰', 'NETHERLANDS'],
  ['比利时', 'BELGIUM'],
  ['瑞士', 'SWITZERLAND'],
  ['瑞典', 'SWEDEN'],
  ['挪威', 'NORWAY'],
  ['丹麦', 'DENMARK'],
  ['芬兰', 'FINLAND'],
  ['波兰', 'POLAND'],
  ['奥地利', 'AUSTRIA'],
  ['葡萄牙', 'PORTUGAL'],
  ['希腊', 'GREECE'],
  ['爱尔兰', 'IRELAND'],
  ['捷克', 'CZECH REPUBLIC'],
  ['匈牙利', 'HUNGARY'],
  ['罗马尼亚', 'ROMANIA'],
  ['俄罗斯', 'RUSSIA'],
  ['乌克兰', 'UKRAINE'],
  ['土耳其', 'TURKEY'],
  ['日本', 'JAPAN'],
  ['韩国', 'SOUTH KOREA'],
  ['印度', 'INDIA'],
  ['越南', 'VIETNAM'],
  ['泰国', 'THAILAND'],
  ['马来西亚', 'MALAYSIA'],
  ['新加坡', 'SINGAPORE'],
  ['印度尼西亚', 'INDONESIA'],
  ['菲律宾', 'PHILIPPINES'],
  ['巴基斯坦', 'PAKISTAN'],
  ['孟加拉国', 'BANGLADESH'],
  ['斯里兰卡', 'SRI LANKA'],
  ['阿联酋', 'UNITED ARAB EMIRATES'],
  ['沙特阿拉伯', 'SAUDI ARABIA'],
  ['以色列', 'ISRAEL'],
  ['伊朗', 'IRAN'],
  ['卡塔尔', 'QATAR'],
  ['埃及', 'EGYPT'],
  ['南非', 'SOUTH AFRICA'],
  ['尼日利亚', 'NIGERIA'],
  ['肯尼亚', 'KENYA'],
  ['摩洛哥', 'MOROCCO'],
  ['加拿大', 'CANADA'],
  ['墨西哥', 'MEXICO'],
  ['巴西', 'BRAZIL'],
  ['阿根廷', 'ARGENTINA'],
  ['智利', 'CHILE'],
  ['哥伦比亚', 'COLOMBIA'],
  ['秘鲁', 'PERU'],
  ['澳大利亚', 'AUSTRALIA'],
  ['新西兰', 'NEW ZEALAND'],
  ['中国香港', 'HONG KONG'],
  ['中国台湾', 'TAIWAN'],
  ['中国澳门', 'MACAU'],
  ['哈萨克斯坦', 'KAZAKHSTAN'],
]);
