/* eslint-disable texts/no-han-text -- sample customs titles in both languages, as the service holds them */
import type { ReferenceTable } from '@/ui/pages/tableSheetRows';

const goods = [
  ['活马', 'Live horses'],
  ['冻牛肉', 'Frozen beef'],
  ['鲜苹果', 'Fresh apples'],
  ['绿茶', 'Green tea'],
  ['棉纱线', 'Cotton yarn'],
  ['不锈钢管', 'Stainless steel tubes'],
] as const;

/** A customs code table ("ciq_code"): code, Chinese and English titles, under six chapters. */
export function aCustomsCodeTable(count = 3000): ReferenceTable {
  return {
    columns: {
      parentKeyField: 'chapter',
      keyField: 'code',
      displayFields: 'code,name_cn,name_en',
      typeCode: 'CIQ_CODE',
    },
    fields: [
      { name: 'code', titleZh: '编码', titleEn: 'Code' },
      { name: 'name_cn', titleZh: '中文名称', titleEn: 'Chinese name' },
      { name: 'name_en', titleZh: '英文名称', titleEn: 'English name' },
    ],
    rows: Array.from({ length: count }, (_, index) => {
      const [cn, en] = goods[index % goods.length] ?? goods[0];
      return {
        code: `CIQ${String(index).padStart(5, '0')}`,
        name_cn: `${cn}${index}`,
        name_en: `${en} ${index}`,
        chapter: `C${index % 6}`,
      };
    }),
  };
}

/** A table of two columns: unit code and name. */
export function aUnitTable(): ReferenceTable {
  return {
    columns: { parentKeyField: 'group', keyField: 'unit', displayFields: 'unit,label', typeCode: 'unit' },
    fields: [
      { name: 'unit', titleZh: '单位', titleEn: 'Unit' },
      { name: 'label', titleZh: '名称', titleEn: 'Name' },
    ],
    rows: [
      { unit: 'PCS', label: '个', group: 'count' },
      { unit: 'KG', label: '千克', group: 'weight' },
      { unit: 'SET', label: '套', group: 'count' },
    ],
  };
}
