/*
 * Lists a quotation's product lines and opens the tapped one on a separate page. The raw value
 * maps are the source for both: quoteProductLineOf turns a map into the card's texts, while the
 * tap passes the map itself on with the section's columns.
 */
import { useState } from 'react';
import { useNavigator } from '@/core/pageContext';
import { idValue, isJsonMap, type JsonMap } from '@/models/json';
import type { DocumentSectionInput } from '@/forms/documentSections';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';
import { labelOf } from '@/pages/documents';
import { QuoteSectionLineCard } from '@/pages/quotation/components/QuoteSectionLineCard';
import { quoteProductLineOf } from '@/pages/quotation/logic/productLineSummary';

/** The quotation's product lines, one card each; a tap opens the line's own page. */
export function QuoteProductLinesSection({ input }: { input: DocumentSectionInput }) {
  const navigator = useNavigator();
  // Taken once, when the section is made.
  const [rowMaps] = useState(() => (input.rowNode?.rowDataList ?? []).map((row) => row.values ?? {}));
  // Returns only after both hooks have run, so their order stays the same.
  if (rowMaps.length === 0) return buildFollowEmptyView(true);
  const open = (values: JsonMap) => {
    // The row's id is a cell; its value, not its label, names the line.
    const id = values['id'];
    void navigator?.pushNamed('/document/product_line', {
      query: {
        dataId: input.page.documentId,
        dataProductId: isJsonMap(id) ? (idValue(id['value']) ?? null) : null,
        moduleId: 17,
        productId: labelOf(values, 'b_product_id'),
        specId: labelOf(values, 'b_product_spec_id'),
      },
      values,
      columns: input.section?.columnList ?? [],
    });
  };
  // The maps never change after mount, so the index is a stable key.
  return (
    <div role="list">
      {rowMaps.map((values, index) => (
        <QuoteSectionLineCard key={index} line={quoteProductLineOf(values)} onTap={() => open(values)} />
      ))}
    </div>
  );
}
