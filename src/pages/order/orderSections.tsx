import { plugDocumentSection } from '@/forms/documentSections';
import { SectionPlaceholder } from '@/forms/SectionPlaceholder';
import { OrderProductLinesSection } from '@/pages/order/components/OrderProductLinesSection';

// The order's product lines in the engine's section table; other modules' lines are theirs to plug.
plugDocumentSection('productLines', (input, choice) =>
  choice.kind === 'productLines' && choice.module === 18 ? (
    <OrderProductLinesSection input={input} />
  ) : (
    <SectionPlaceholder section={input.section} />
  ),
);
