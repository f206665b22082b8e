import { translateKey } from '@/core/i18n/translateKey';
import type { JsonMap } from '@/models/json';
import type { BoxCategoryNode, ColleagueBoxNode } from '@/pickers';
import {
  type ContactBoxKind,
  fetchColleagueBoxes,
  fetchContactBoxCategories,
  fetchContactBoxes,
  fetchCustomBoxTree,
} from '@/pages/mail/api';
import {
  boxPathText,
  categoryBoxParams,
  customBoxSearchText,
  unreadCountText,
} from '@/pages/mail/logic/boxPickerRules';
import type { MoveTarget } from '@/pages/mail/logic/mailOperationRules';
import type { ContactBoxRow, MailBoxNode } from '@/pages/mail/models/mailBoxes';
import type { BoxPickerConfig, BoxPickerLevel, BoxPickerRow } from '@/pages/mail/operations/boxPicker';
import { MailBoxPicker } from '@/pages/mail/operations/MailBoxPicker';
import { searchHistoryKey } from '@/store/searchHistory';
import { userSession } from '@/store/userSession';
import { showSheet } from '@/ui/feedback/showSheet';

/** What the move takes from a chosen box. */
export type MoveBox = { id: string; parentId?: string | null };

type Picked = { id: string; parentId: string | null; name: string | null };

const text = (id: unknown) => (id === null || id === undefined ? '' : String(id));

// ---- custom boxes: a tree, levels by folder ----------------------------------------------------------

function customRow(node: MailBoxNode): BoxPickerRow<Picked> {
  return {
    key: `custom-${text(node.id)}`,
    name: node.name,
    searchText: customBoxSearchText(node),
    record: {
      id: text(node.id),
      parentId: node.parentId === null ? null : text(node.parentId),
      name: node.name,
    },
    open: node.hasChild ? () => customLevel(node) : undefined,
  };
}

function customLevel(node: MailBoxNode): BoxPickerLevel<Picked> {
  return {
    key: `custom-${text(node.id)}`,
    path: boxPathText(node),
    load: () => Promise.resolve(node.children.map(customRow)),
    searchable: true,
  };
}

/** Depth first, parents first; below the first level only through nodes that say they have children. */
function allCustomNodes(nodes: readonly MailBoxNode[]): MailBoxNode[] {
  const out: MailBoxNode[] = [];
  const descend = (node: MailBoxNode) => {
    out.push(node);
    if (node.hasChild) node.children.forEach(descend);
  };
  for (const node of nodes) {
    out.push(node);
    node.children.forEach(descend);
  }
  return out;
}

function customConfig(): BoxPickerConfig<Picked> {
  let all: MailBoxNode[] = [];
  return {
    title: 'mail.move_custom_box',
    hint: 'mail.input_keyword',
    historyKey: searchHistoryKey('_custom_box'),
    root: async () => {
      const nodes = await fetchCustomBoxTree(userSession.operatorId ?? null);
      all = allCustomNodes(nodes);
      return nodes.map(customRow);
    },
    searchRows: () => all.map(customRow),
    lowerCaseTyping: true,
    nameOf: (record) => record.name,
  };
}

// ---- customer and supplier boxes: categories, the first one expanded in place ------------------------

function contactBoxRow(row: ContactBoxRow): BoxPickerRow<Picked> {
  return {
    key: `box-${text(row.id)}`,
    name: row.name,
    record: { id: text(row.id), parentId: null, name: row.name },
  };
}

function categoryLevel(kind: ContactBoxKind, category: BoxCategoryNode): BoxPickerLevel<Picked> {
  const hasChildren = category.children.length > 0;
  const path: string[] = [];
  for (let at: BoxCategoryNode | null = category; at; at = at.parent) if (at.name) path.unshift(at.name);
  // The supplier categories stand under "customer type"; the customer ones under a nameless root.
  if (kind === 'supplyBox') path.unshift(translateKey('customer.customer_type'));
  return {
    key: `category-${text(category.id)}-${path.length}`,
    path: path.join('>'),
    load: async () =>
      hasChildren
        ? category.children.map((child) => categoryRow(kind, child))
        : (await fetchContactBoxes(kind, withoutNulls(categoryBoxParams(category)))).map(contactBoxRow),
    searchable: !hasChildren,
  };
}

function categoryRow(kind: ContactBoxKind, category: BoxCategoryNode): BoxPickerRow<Picked> {
  return {
    key: `category-${text(category.id)}`,
    name: category.name,
    record: null,
    open: () => categoryLevel(kind, category),
  };
}

const withoutNulls = (params: Record<string, string | number | null>): JsonMap =>
  Object.fromEntries(Object.entries(params).filter(([, value]) => value !== null)) as JsonMap;

function contactConfig(kind: ContactBoxKind): BoxPickerConfig<Picked> {
  const customer = kind === 'customerBox';
  return {
    title: customer ? 'mail.move_customer_box' : 'mail.move_supplier_box',
    hint: customer ? 'mail.enter_customer_or_contact' : 'mail.enter_supplier_or_contact',
    historyKey: searchHistoryKey(customer ? '_customer_box' : '_supply_box'),
    root: async () => {
      const categories = await fetchContactBoxCategories(kind);
      return categories.map((category, index) =>
        index === 0
          ? {
              key: `group-${text(category.id)}`,
              name: category.name,
              record: null,
              group: async () => (await fetchContactBoxes(kind, { id: 0, type: 0 })).map(contactBoxRow),
            }
          : categoryRow(kind, category),
      );
    },
    serverSearch: async (key) => (await fetchContactBoxes(kind, { key, paging: false })).map(contactBoxRow),
    nameOf: (record) => record.name,
  };
}

// ---- colleague boxes: one flat list --------------------------------------------------------------------

function colleagueRow(box: ColleagueBoxNode): BoxPickerRow<Picked> {
  return {
    key: `inner-${text(box.id)}`,
    name: box.name,
    side: `${translateKey('mail.unread_mail')} ${unreadCountText(box.unReadCount)}`,
    record: { id: text(box.id), parentId: null, name: box.name },
  };
}

function colleagueConfig(): BoxPickerConfig<Picked> {
  return {
    title: 'mail.move_internal_contact_box',
    hint: 'mail.input_keyword',
    historyKey: searchHistoryKey('_inner_box'),
    root: async () => (await fetchColleagueBoxes()).map(colleagueRow),
    nameOf: (record) => record.name,
  };
}

const configs = {
  custom: customConfig,
  customer: () => contactConfig('customerBox'),
  supplier: () => contactConfig('supplyBox'),
  colleague: colleagueConfig,
} as const;

/** Opens the picker of a move target; answers the chosen box, or nothing when closed. */
export async function pickMoveBox(
  target: Exclude<MoveTarget, 'sent' | 'inbox' | 'mass'>,
): Promise<MoveBox | undefined> {
  const config = configs[target]();
  const picked = await showSheet<Picked>((close) => <MailBoxPicker config={config} close={close} />);
  return picked === undefined ? undefined : { id: picked.id, parentId: picked.parentId };
}
