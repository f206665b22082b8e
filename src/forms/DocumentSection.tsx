/*
 * Picks the component that draws one section of a document page. The page's table turns the
 * section's kind into a choice; three choices are drawn directly, and any other is looked up among
 * the plugged sections, which receive the whole input and the choice.
 */
import type { ReactNode } from 'react';
import { DocumentRemarkSection } from '@/forms/DocumentRemarkSection';
import {
  documentSectionChoice,
  type DocumentSectionInput,
  type DocumentSectionPage,
  firstRowValues,
  pluggedDocumentSection,
  sectionRows,
} from '@/forms/documentSections';
import { GenericDocumentSection } from '@/forms/GenericDocumentSection';
import { type PageWidgetNode } from '@/forms/pageWidgetData';
import { type DataBlock } from '@/forms/rowTree';
import { SectionPlaceholder } from '@/forms/SectionPlaceholder';

/** One page section of a document detail page, drawn as the page's table chooses by its kind. */
export function DocumentSection(input: DocumentSectionInput) {
  const { section, rowNode } = input;
  const choice = documentSectionChoice(input.page, section?.kind);
  switch (choice.kind) {
    case 'generic':
      // Plain fields come from the first row only, whereas the remark case below passes on all the
      // rows.
      return (
        <GenericDocumentSection
          values={firstRowValues(rowNode)}
          section={section}
          flag={choice.flag}
          columnNames={choice.columnNames}
        />
      );
    case 'remark':
      return <DocumentRemarkSection rows={sectionRows(rowNode)} section={section} />;
    case 'placeholder':
      return <SectionPlaceholder section={section} />;
    // The lookup happens while drawing, so a plugged section must be registered by then; a kind
    // without one ends in the placeholder, not in an error.
    default: {
      const plugged = pluggedDocumentSection(choice.kind);
      return plugged ? plugged(input, choice) : <SectionPlaceholder section={section} />;
    }
  }
}

/** `buildDocumentSection` of the document detail pages. */
export function buildDocumentSection(
  page: DocumentSectionPage,
  section: PageWidgetNode | undefined,
  rowNode: DataBlock | undefined,
): ReactNode {
  return <DocumentSection page={page} section={section} rowNode={rowNode} />;
}
