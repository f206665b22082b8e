/*
 * Shows one box category with a search field above it. Loading yields the category and possibly
 * its boxes, and the list then shows one of three things: search results while a search is on,
 * else the sub-categories, else the boxes. Tapping a sub-category opens a further category page,
 * and tapping a box opens the box, both with the same kind, so the kind given at the start holds
 * all the way down the tree.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/core/pageContext';
import { fetchContactBoxCategories, fetchContactBoxes } from '@/pages/mail/api';
import { RecordFormatError } from '@/models/json';
import type { BoxCategoryNode } from '@/pickers';
import { boxPathText, categoryBoxParams } from '@/pages/mail/logic/boxPickerRules';
import type { ContactBoxRow } from '@/pages/mail/models/mailBoxes';
import { SearchBar } from '@/ui/elements/SearchBar';
import { DetailPageFrame } from '@/ui/pages/DetailPageFrame';
import { BoxSearchResults } from './components/BoxSearchResults';
import { CategoryRowView } from './components/CategoryRowView';
import { ContactBoxRowView } from './components/ContactBoxRowView';
import styles from './components/counterpart.module.css';
import { contactBoxTabTexts } from './ContactBoxTabPage';
import { openBoxCategory, openContactBox } from './openContactBox';
import { boxPathKind, useBoxSearch } from './useBoxSearch';
import { categoryAt, type ContactBoxKind } from './counterpartArgs';

/**
 * "/mail/box_category": one category of customer or supplier boxes, with its path. A category with
 * sub-categories lists them and asks nothing; one without asks for its boxes once.
 */
export function BoxCategoryPage() {
  const navigator = useNavigator();
  // The category is the node handed over by the opening page and may be null; the path holds the
  // ids leading to it, which may be null as well.
  const { category: given, kind, path } = usePageArgs<'/mail/box_category'>();
  const texts = contactBoxTabTexts[kind];
  // While a search is on, the path bar is hidden and results replace the list. The loaded category
  // is kept, so it shows again when the search ends.
  const search = useBoxSearch(kind);
  // Shared by the search results and the category's own rows, so a box opens the same way from
  // either.
  const open = (box: ContactBoxRow) => openContactBox(navigator, box, kind);
  // The path's ids joined with ">" identify the record, so ids 12 and 34 give "12>34". The
  // separator keeps the paths 1, 23 and 12, 3 apart.
  return (
    <DetailPageFrame<CategoryLoad>
      load={() => loadCategory(given, kind, path)}
      recordKey={path.join('>')}
      title={translateKey(texts.title)}
    >
      {({ category, boxes }) => (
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
          {!search.searching && (
            <div className={styles.pathBar}>
              <span className={styles.path} dir="auto" data-testid="box-category-path">
                {boxPathText(category)}
              </span>
              <button type="button" className={styles.pathBack} onClick={() => navigator?.pop()}>
                {translateKey('common.back')}
              </button>
            </div>
          )}
          <div className={styles.list}>
            {search.searching ? (
              <BoxSearchResults
                results={search.results}
                keyword={search.text}
                highlightWeight={400}
                onOpen={open}
              />
            ) : category.children.length > 0 ? (
              category.children.map((child, index) => (
                <CategoryRowView
                  key={`${child.id ?? 'x'}-${index}`}
                  category={child}
                  arrow="right"
                  onTap={() => openBoxCategory(navigator, child, kind)}
                />
              ))
            ) : (
              boxes.map((box, index) => (
                <ContactBoxRowView key={`${box.id ?? 'x'}-${index}`} box={box} layout="box" onOpen={open} />
              ))
            )}
          </div>
        </div>
      )}
    </DetailPageFrame>
  );
}

/**
 * Empty boxes can mean that the category has sub-categories or that it holds no boxes, so the page
 * looks at the children first.
 */
type CategoryLoad = { category: BoxCategoryNode; boxes: ContactBoxRow[] };

/**
 * The category and, when it has no sub-categories, its boxes. After a reload only its path is known:
 * the tree is asked again and the category found in it by the ids of its path.
 */
async function loadCategory(
  given: BoxCategoryNode | null,
  kind: ContactBoxKind,
  path: readonly (string | null)[],
): Promise<CategoryLoad> {
  // The tree is requested only when no category was handed over; otherwise the given node is used
  // as it is.
  const category = given ?? categoryAt(await fetchContactBoxCategories(boxPathKind(kind)), path);
  // Stops here when the path leads nowhere in the fresh tree, so the load rejects with a clear
  // error instead of failing on the children below.
  if (!category) throw new RecordFormatError('the box category of the path is gone');
  // A category with even one sub-category gets an empty list and sends no box request, as the page
  // would show its children anyway.
  const boxes =
    category.children.length > 0
      ? []
      : await fetchContactBoxes(boxPathKind(kind), categoryBoxParams(category));
  return { category, boxes };
}
