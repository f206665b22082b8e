// The document lists' condition choices: each module's approval states (rows19's samples plus an
// entry with a 64-bit id and one whose caption is plain text) and a port list long enough to search.
import { exactInteger } from '@service/exactJson';
import { controlOptions, ports, quickSearchEntries } from '@service/data/conditionOptions';

export const bigQuickSearchId = '1234567890123456789';

/**
 * A module's tree list: its states, the two it leaves out, and two awkward entries; the plain
 * caption is written in the request's language, as a user names an entry in theirs.
 */
export function documentQuickSearchEntries(moduleId: number, en = false): object[] {
  return [
    ...quickSearchEntries(moduleId),
    {
      id: exactInteger(bigQuickSearchId),
      caption: JSON.stringify({ zh: '大额单据', en: 'Large amounts' }),
      moduleId,
      quicksearchSubType: 6,
      showFlag: 1,
    },
    { id: moduleId * 100 + 9, caption: en ? 'Urgent' : '加急', moduleId, quicksearchSubType: 7, showFlag: 1 },
  ];
}

const morePortNames: [string, string][] = [
  ['宁波舟山港', 'Ningbo-Zhoushan'],
  ['连云港', 'Lianyungang'],
  ['日照', 'Rizhao'],
  ['烟台', 'Yantai'],
  ['营口', 'Yingkou'],
  ['福州', 'Fuzhou'],
  ['泉州', 'Quanzhou'],
  ['汕头', 'Shantou'],
  ['湛江', 'Zhanjiang'],
  ['北海', 'Beihai'],
  ['防城港', 'Fangchenggang'],
  ['海口', 'Haikou'],
  ['香港', 'Hong Kong'],
  ['高雄 / Kaohsiung', 'Kaohsiung'],
  ['基隆 / Keelung', 'Keelung'],
  ['大阪 / Osaka', 'Osaka'],
  ['名古屋 / Nagoya', 'Nagoya'],
  ['神户 / Kobe', 'Kobe'],
  ['仁川 / Incheon', 'Incheon'],
  ['胡志明市 / Ho Chi Minh City', 'Ho Chi Minh City'],
  ['海防 / Haiphong', 'Haiphong'],
  ['林查班 / Laem Chabang', 'Laem Chabang'],
  ['马尼拉 / Manila', 'Manila'],
  ['雅加达 / Jakarta', 'Jakarta'],
  ['丹戎帕拉帕斯 / Tanjung Pelepas', 'Tanjung Pelepas'],
  ['科伦坡 / Colombo', 'Colombo'],
  ['吉大港 / Chittagong', 'Chittagong'],
  ['卡拉奇 / Karachi', 'Karachi'],
  ['达曼 / Dammam', 'Dammam'],
  ['吉达 / Jeddah', 'Jeddah'],
  ['塞得港 / Port Said', 'Port Said'],
  ['比雷埃夫斯 / Piraeus', 'Piraeus'],
  ['伊斯坦布尔 / Istanbul', 'Istanbul'],
  ['巴塞罗那 / Barcelona', 'Barcelona'],
  ['阿尔赫西拉斯 / Algeciras', 'Algeciras'],
  ['马赛 / Marseille', 'Marseille'],
  ['不来梅哈芬 / Bremerhaven', 'Bremerhaven'],
  ['格但斯克 / Gdansk', 'Gdansk'],
  ['哥德堡 / Gothenburg', 'Gothenburg'],
  ['南安普敦 / Southampton', 'Southampton'],
  ['纽瓦克 / Newark', 'Newark'],
  ['萨凡纳 / Savannah', 'Savannah'],
  ['休斯顿 / Houston', 'Houston'],
  ['西雅图 / Seattle', 'Seattle'],
  ['蒙特利尔 / Montreal', 'Montreal'],
  ['曼萨尼约 / Manzanillo', 'Manzanillo'],
  ['布宜诺斯艾利斯 / Buenos Aires', 'Buenos Aires'],
  ['奥克兰 / Auckland', 'Auckland'],
];

/** About eighty ports: the first samples, then the further ones. */
export const documentPorts = [
  ...ports,
  ...morePortNames.map(([name, ename], index) => ({
    id: 5100 + index,
    name,
    ename,
    country_no: index < 13 ? 'CN' : `Q${index}`,
  })),
];

/** A dictionary's control options; the keyword narrows them by name or ename, ignoring case. */
export function documentControlOptions(dictId: number, keyword: string | undefined): object | undefined {
  if (dictId !== 1624) return controlOptions(dictId, keyword);
  const wanted = keyword?.toLowerCase() ?? '';
  return {
    dict: { id: 1624, dictSaveField: 1 },
    options: documentPorts.filter(
      (port) => wanted === '' || [port.name, port.ename].some((name) => name.toLowerCase().includes(wanted)),
    ),
    columnList: [],
  };
}
