import type { TextKey } from '@/core/i18n/translateKey';
import type { DocumentPageKind } from '@/forms/documentSections';
import type { DocumentModuleId } from '@/pickers/documentFilter';
import type { DocumentPartnerKind } from '@/pages/documents/documentMail';
import type { DocumentDetailParts } from '@/pages/documents/detail/documentDetailConfig';

/**
 * What the list and the detail engines both read of a document module: its kind, texts, the
 * detail's request and header, and whether it offers follow-ups and mail. The detail engine reads
 * no more than this, so it takes any module's config whatever its row type.
 */
export type DocumentKindConfig = {
  moduleId: DocumentModuleId;
  pageKind: DocumentPageKind;
  /** The list page's type name ("OrderListPage"); the search and detail pages' names follow it. */
  pageName: string;
  /** The module title on its list and drawer, and the detail page's title. */
  titles: { list: TextKey; detail: TextKey };
  approvalTitle: TextKey;
  /** The follow-up kind of the module's documents (1 orders), or none when it offers no follow-up. */
  followUpKind: number | null;
  /** Whose contacts get the document's mail, or none when the module offers no mail. */
  mailPartner: DocumentPartnerKind | null;
  detail: DocumentDetailParts;
};

/** The page name of the module's search or detail page for log lines ("OrderSearchPage"). */
export function documentPageName(config: DocumentKindConfig, page: 'Search' | 'Detail'): string {
  return `${config.pageName.replace(/ListPage$/, '')}${page}Page`;
}
