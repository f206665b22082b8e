/*
 * Builds the tab for customer or supplier boxes, with one component serving both kinds through a
 * table of texts. Loading yields the categories together with the boxes of the first group, so the
 * first category can fold open without another request. While a search is running, its results
 * take the place of the categories. Boxes from the results and from the open group are opened by
 * the same handler, while the other categories lead to a page of their own.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { fetchContactBoxCategories, fetchContactBoxes } from '@/pages/mail/api';
import type { ContactBoxRow } from '@/pages/mail/models/mailBoxes';
import type { BoxCategoryNode } from '@/pickers';
import { SearchBar } from '@/ui/elements/SearchBar';
import { DetailPageFrame } from '@/ui/pages/DetailPageFrame';
import { BoxSearchResults } from './components/BoxSearchResults';
import { CategoryRowView } from './components/CategoryRowView';
import { ContactBoxRowView } from './components/ContactBoxRowView';
import styles from './components/counterpart.module.css';
import type { ContactBoxKind } from './counterpartArgs';
import { openBoxCategory, openContactBox } from './openContactBox';
import { boxPathKind, useBoxSearch } from './useBoxSearch';

/**
 * Both parts arrive as one record, so the frame renders the tab only when the group is there too.
 */
type TabLoad = { categories: BoxCategoryNode[]; firstGroup: ContactBoxRow[] };

/** The categories, then the first category's boxes (only when there are categories). */
async function loadContactBoxTab(kind: ContactBoxKind): Promise<TabLoad> {
  // This has to finish first, because an empty answer decides that no second request is sent. A
  // rejection of either request rejects the whole load.
  const categories = await fetchContactBoxCategories(boxPathKind(kind));
  // The group is requested with the fixed id 0 and type 0, not with values read from
  // categories[0]. The page places it under whichever category comes first in the answer.
  const firstGroup =
    categories.length === 0 ? [] : await fetchContactBoxes(boxPathKind(kind), { id: 0, type: 0 });
  return { categories, firstGroup };
}

/**
 * Indexed directly by the kind, so each kind needs an entry here. The weight is passed on to the
 * search results for their highlighted text: 600 for kind 2 and 400 for kind 3.
 */
export const contactBoxTabTexts = {
  2: { title: 'mail.customer_mail', hint: 'mail.enter_customer_or_contact', weight: 600 },
  3: { title: 'mail.supplier_mail', hint: 'mail.enter_supplier_or_contact', weight: 400 },
} as const;

/**
 * The customer boxes (`CustomerBoxPage`, kind 2) or supplier boxes (`SupplierBoxPage`, kind 3) tab
 * of the mail home: the first category folds open in place, the others open their own page.
 */
export function ContactBoxTabPage({ kind }: { kind: ContactBoxKind }) {
  const navigator = useNavigator();
  const texts = contactBoxTabTexts[kind];
  // Its searching flag, not the presence of a text, decides whether the results or the categories
  // are shown.
  const search = useBoxSearch(kind);
  // Kept here and not in the category row, which is unmounted during a search, so an open group is
  // still open when the search ends.
  const [expanded, setExpanded] = useState(false);
  const open = (box: ContactBoxRow) => openContactBox(navigator, box, kind);
  return (
    <DetailPageFrame<TabLoad>
      load={() => loadContactBoxTab(kind)}
      recordKey={kind}
      title={translateKey(texts.title)}
    >
      {({ categories, firstGroup }) => (
        <div className={styles.page}>
          <div className={styles.searchArea}>
            <SearchBar
              value={search.text}
              hintText={translateKey(texts.hint)}
              onChange={search.change}
              onSubmitted={search.submit}
              customTrailing
            />
          </div>
          <div className={styles.list}>
            {search.searching ? (
              <BoxSearchResults
                results={search.results}
                keyword={search.text}
                highlightWeight={texts.weight}
                onOpen={open}
              />
            ) : (
              categories.map((category, index) =>
                index === 0 ? (
                  <div key={`${category.id ?? 'x'}-0`}>
                    <CategoryRowView
                      category={category}
                      arrow={expanded ? 'up' : 'down'}
                      onTap={() => setExpanded((shown) => !shown)}
                    />
                    {expanded &&
                      firstGroup.map((box, at) => (
                        <ContactBoxRowView
                          key={`${box.id ?? 'x'}-${at}`}
                          box={box}
                          layout="firstGroup"
                          onOpen={open}
                        />
                      ))}
                  </div>
                ) : (
                  <CategoryRowView
                    key={`${category.id ?? 'x'}-${index}`}
                    category={category}
                    arrow="right"
                    onTap={() => openBoxCategory(navigator, category, kind)}
                  />
                ),
              )
            )}
          </div>
        </div>
      )}
    </DetailPageFrame>
  );
}
