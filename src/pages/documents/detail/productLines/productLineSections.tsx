/*
 * Importing this module is what registers the product line cards, as the plugging runs at load
 * time.
 */
import { pluggedDocumentSection, plugDocumentSection } from '@/forms/documentSections';
import { SectionPlaceholder } from '@/forms/SectionPlaceholder';
import {
  orderLineKeys,
  type ProductLineKeys,
  ProductLinesSection,
  purchaseLineKeys,
} from '@/pages/documents/detail/productLines/ProductLinesSection';

const keysByModule: Record<number, ProductLineKeys> = { 18: orderLineKeys, 19: purchaseLineKeys };

// The product lines of orders and purchases; other modules' lines stay theirs.
const before = pluggedDocumentSection('productLines');
// The earlier renderer must be fetched before this call replaces it. Modules other than 18 and 19
// fall through to it, or to the placeholder if there was none.
plugDocumentSection('productLines', (input, choice) => {
  const keys = choice.kind === 'productLines' ? keysByModule[choice.module] : undefined;
  if (keys) return <ProductLinesSection input={input} keys={keys} />;
  return before ? before(input, choice) : <SectionPlaceholder section={input.section} />;
});
