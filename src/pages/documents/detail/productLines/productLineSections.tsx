import { plugDocumentSection } from '@/forms/documentSections';
import { SectionPlaceholder } from '@/forms/SectionPlaceholder';
import {
  orderLineKeys,
  type ProductLineKeys,
  ProductLinesSection,
  purchaseLineKeys,
} from '@/pages/documents/detail/productLines/ProductLinesSection';

const keysByModule: Record<number, ProductLineKeys> = { 18: orderLineKeys, 19: purchaseLineKeys };

// The product lines of orders and purchases; the quotation's come with their module.
plugDocumentSection('productLines', (input, choice) => {
  const keys = choice.kind === 'productLines' ? keysByModule[choice.module] : undefined;
  return keys ? (
    <ProductLinesSection input={input} keys={keys} />
  ) : (
    <SectionPlaceholder section={input.section} />
  );
});
