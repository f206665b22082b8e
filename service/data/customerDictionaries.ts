/** The nine customer dictionaries of the sample company ("dict/dataBaseValueAll"). */
import { basicEntry, mainProducts } from '@service/data/basicData';

const entry = basicEntry;

/**
 * The code is used twice: joined to the Chinese name and again as `countryEname`, while `ename`
 * keeps the readable English name. The China row thus passes '中国大陆 -- CHINA', with spaces around
 * the dashes that the customer form's stored value for id 39 leaves out.
 */
const country = (id: number, cname: string, ename: string, telAreaCode: string, code: string) =>
  entry(id, `${cname} -- ${code}`, ename, { telAreaCode, countryEname: code });

/**
 * Sample customers refer to these entries by id, not by position. The generator draws types 1 to
 * 4, grades 1 to 3, steps 1 to 5 and countries 39 to 46, so removing or renumbering an entry
 * leaves some customers pointing at nothing.
 */
export const customerDictionaries = {
  mainProductResponse: mainProducts,
  followStepResponse: [
    entry(1, '初次接触', 'First contact'),
    entry(2, '报价中', 'Quoting'),
    entry(3, '样品阶段', 'Sampling'),
    entry(4, '谈判中', 'Negotiating'),
    entry(5, '已成交', 'Closed'),
  ],
  custTypeResponse: [
    entry(1, '终端客户', 'End customer'),
    entry(2, '贸易商', 'Trader'),
    entry(3, '代理商', 'Agent'),
    entry(4, '零售商', 'Retailer'),
  ],
  custGradeResponse: [entry(1, 'A 级', 'Grade A'), entry(2, 'B 级', 'Grade B'), entry(3, 'C 级', 'Grade C')],
  custSourceResponse: [
    entry(1, '展会', 'Trade fair'),
    entry(2, '官网询盘', 'Website inquiry'),
    entry(3, '阿里巴巴', 'Alibaba'),
    entry(4, '老客户介绍', 'Referral'),
  ],
  continentResponse: [
    entry(1, '亚洲', 'Asia'),
    entry(2, '欧洲', 'Europe'),
    entry(3, '北美洲', 'North America'),
    entry(4, '南美洲', 'South America'),
  ],
  countryResponse: [
    country(39, '中国大陆', 'China', '86', 'CHINA'),
    country(40, '美国', 'United States', '1', 'USA'),
    country(41, '德国', 'Germany', '49', 'GERMANY'),
    country(42, '巴西', 'Brazil', '55', 'BRAZIL'),
    country(43, '英国', 'United Kingdom', '44', 'UK'),
    country(44, '日本', 'Japan', '81', 'JAPAN'),
    country(45, '法国', 'France', '33', 'FRANCE'),
    country(46, '印度', 'India', '91', 'INDIA'),
  ],
  businessResponse: [entry(1, '批发', 'Wholesale'), entry(2, '零售', 'Retail'), entry(3, '代工', 'OEM')],
  followModeResponse: [
    entry(1, '电话', 'Phone'),
    entry(2, '邮件', 'E-mail'),
    // A filter entry of the service's own, never offered as a follow method.
    entry(-1, '全部方式', 'All methods'),
    entry(3, '拜访', 'Visit'),
    entry(4, '视频会议', 'Video call'),
  ],
};

/**
 * Derived from the object's keys, so a dictionary added above is accepted here without another
 * edit.
 */
export type DictionaryName = keyof typeof customerDictionaries;

/** The entry of a dictionary with an id. */
export function dictionaryEntry(name: DictionaryName, id: number) {
  // Ids repeat across dictionaries (1 is both 'First contact' and 'Asia'), so the name must select
  // the list first. An unknown id gives undefined.
  return customerDictionaries[name].find((each) => each.id === id);
}
