import { pluggedDocumentSection, plugDocumentSection } from '@/forms/documentSections';
import { SectionPlaceholder } from '@/forms/SectionPlaceholder';
import { OrderProductLinesSection } from '@/pages/order/components/OrderProductLinesSection';

// The order's product lines in the engine's section table; other modules' lines stay theirs.
const before = pluggedDocumentSection('productLines');
plugDocumentSection('productLines', (input, choice) =>
  choice.kind === 'productLines' && choice.module === 18 ? (
    <OrderProductLinesSection input={input} />
  ) : before ? (
    before(input, choice)
  ) : (
    <SectionPlaceholder section={input.section} />
  ),
);
