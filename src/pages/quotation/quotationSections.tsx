import { pluggedDocumentSection, plugDocumentSection } from '@/forms/documentSections';
import { SectionPlaceholder } from '@/forms/SectionPlaceholder';
import { QuoteProductLinesSection } from '@/pages/quotation/components/QuoteProductLinesSection';

// The quotation's product lines in the engine's section table; other modules' lines stay theirs.
const before = pluggedDocumentSection('productLines');
plugDocumentSection('productLines', (input, choice) =>
  choice.kind === 'productLines' && choice.module === 17 ? (
    <QuoteProductLinesSection input={input} />
  ) : before ? (
    before(input, choice)
  ) : (
    <SectionPlaceholder section={input.section} />
  ),
);
