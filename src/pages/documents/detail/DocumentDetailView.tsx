import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { currentLocale, defaultLocale, localeLanguage } from '@/core/i18n/locale';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { captionInLanguage } from '@/forms/captionText';
import { type DocumentSectionPage } from '@/forms/documentSections';
import { DocumentSection } from '@/forms/DocumentSection';
import { GenericDocumentSection } from '@/forms/GenericDocumentSection';
import { isRequestFailure } from '@/net';
import { showNoticeToast } from '@/ui/feedback/toast';
import { OperationBar } from '@/pickers/recordModule/OperationBar';
import { TabbedPage } from '@/ui/elements/TabbedPage';
import { attachmentEvents } from '@/ui/files/attachmentCountChanged';
import { DetailPageFrame } from '@/ui/pages/DetailPageFrame';
import { useBasePage } from '@/ui/pages/useBasePage';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import { DocumentHeaderCard } from '@/pages/documents/detail/DocumentHeaderCard';
import { type DocumentKindConfig, documentPageName } from '@/pages/documents/documentKindConfig';
import { documentDetailActions, type DetailBarEntry } from '@/pages/documents/detail/logic/detailActions';
import {
  attachmentSectionIndex,
  attachmentTitle,
  documentSectionTitles,
  findRowById,
  readDocumentDetail,
} from '@/pages/documents/detail/logic/detailState';
import { useDetailActionRunner } from '@/pages/documents/detail/useDetailActionRunner';
import { canWriteDocumentMail } from '@/pages/documents/logic/documentRules';
import { mayAddFollowUp } from '@/ui/module_pieces/followUpOpeners';
import '@/pages/documents/detail/documentSectionPlugs';

/** A failed load closes the page this long after it was told. */
export const closeAfterFailureMs = 2000;

export type DocumentDetailViewProps = {
  config: DocumentKindConfig;
  documentId: string;
  approval: boolean;
  /** What the tapped row showed of the header, drawn from the push's first frame (`DocumentHeaderPreview`). */
  firstFrame?: ReactNode;
};

const languageNow = () => localeLanguage(currentLocale() ?? defaultLocale);

/**
 * One business document: header card, a tab of its own fields and one per shown section of its
 * layout, and the bottom bar of what the user may do. A load the service refused is told, and the
 * page keeps its loading view and closes 2 s later; other failures show the error view with its
 * retry, unless the kind closes on every failure (`closesOnEveryFailure`).
 */
export function DocumentDetailView({ config, documentId, approval, firstFrame }: DocumentDetailViewProps) {
  const navigator = useNavigator();
  const { isMountedNow } = useBasePage({ pageName: documentPageName(config, 'Detail') });
  const [failures, setFailures] = useState(0);
  const closesAlways = config.detail.closesOnEveryFailure === true;
  const load = useRecordLoad(
    // The page tells its own failures: a refusal by toast before it closes, the rest in its error view.
    async () =>
      readDocumentDetail(
        await config.detail.loadDetail(documentId, false),
        config.detail.headerKeys,
        languageNow(),
      ),
    documentId,
    {
      keepRecord: true,
      afterFirstFrame: true,
      onFailure: (error) => {
        // An expired session has its own page; closing would pop that one.
        if (isRequestFailure(error, 'sessionExpired') || isRequestFailure(error, 'cancel')) return;
        const refused = isRequestFailure(error, 'service');
        if (refused) void showNoticeToast(error.message);
        else if (closesAlways) void showNoticeToast(translateKey('dialog.no_data_obtained'));
        if (refused || closesAlways) setFailures((count) => count + 1);
      },
    },
  );
  useEffect(() => {
    if (failures === 0) return undefined;
    const timer = setTimeout(() => navigator?.pop(), closeAfterFailureMs);
    return () => clearTimeout(timer);
  }, [failures, navigator]);

  const detail = load.record;
  const serial = load.state.status === 'done' ? load.state.serial : 0;
  const [titles, setTitles] = useState<{ serial: number; titles: string[] }>({ serial: -1, titles: [] });
  const shownTitles =
    detail && titles.serial === serial
      ? titles.titles
      : detail
        ? documentSectionTitles(detail, languageNow(), sectionTexts())
        : [];
  const titlesRef = useRef({ detail, shownTitles, serial });
  titlesRef.current = { detail, shownTitles, serial };
  useEffect(
    () =>
      attachmentEvents.on('countChanged', (event) => {
        const { detail: current, shownTitles: now, serial: at } = titlesRef.current;
        if (!current || !isMountedNow()) return;
        const index = attachmentSectionIndex(current);
        const section = current.sections[index];
        if (!section) return;
        const next = [...now];
        next[index + 1] = attachmentTitle(captionInLanguage(section.caption, languageNow()), event.count);
        setTitles({ serial: at, titles: next });
      }),
    [isMountedNow],
  );

  const [startTab, setStartTab] = useState(0);
  const runner = useDetailActionRunner({
    config,
    documentId,
    detail,
    isMounted: isMountedNow,
    reload: load.reload,
    onShowTab: setStartTab,
  });

  const sectionPage = useMemo<DocumentSectionPage | undefined>(
    () =>
      detail && {
        kind: config.pageKind,
        sectionMode: 1,
        columnMap: new Map(),
        documentId,
        documentData: detail.data.datas,
        readAgain: async () => (await config.detail.loadDetail(documentId, false)).datas,
      },
    [config.detail, config.pageKind, detail, documentId],
  );

  // A load that closes the page shows the loading view until it closes; an expired one, under the
  // login page, until it loads again.
  const failed = load.state.status === 'failed' ? load.state.error : undefined;
  const shownLoad =
    failed !== undefined && (failures > 0 || isRequestFailure(failed, 'sessionExpired'))
      ? { ...load, state: { status: 'loading' as const } }
      : load;
  const entries = detail
    ? documentDetailActions(detail, {
        approval,
        canWriteMail: canWriteDocumentMail(),
        productKind: config.detail.productKind,
        followUps: config.followUpKind !== null && mayAddFollowUp(),
        mail: config.mailPartner !== null,
      })
    : [];
  const { keys, headerRows, byLineGap } = config.detail;
  return (
    <DetailPageFrame
      title={translateKey(config.titles.detail)}
      recordLoad={shownLoad}
      firstFrame={firstFrame}
      bottomBar={() =>
        entries.length > 0 && (
          <OperationBar<DetailBarEntry>
            entries={entries}
            busy={runner.busy}
            onTap={(entry) => void runner.run(entry.action)}
          />
        )
      }
    >
      {(record, _reload, recordSerial) => (
        <TabbedPage
          // Sections start afresh only after a reload; a title change keeps them.
          key={recordSerial}
          startIndex={startTab}
          labels={shownTitles}
          header={
            <DocumentHeaderCard
              detail={record}
              partnerKey={keys.partner}
              personKey={keys.person}
              dateKey={keys.date}
              rows={headerRows(record)}
              byLineGap={byLineGap}
            />
          }
          renderBody={(index) => {
            if (!sectionPage) return null;
            if (index === 0)
              return (
                <GenericDocumentSection
                  values={record.mainRow?.values ?? {}}
                  section={record.root}
                  flag={false}
                />
              );
            const section = record.sections[index - 1];
            return (
              <DocumentSection
                page={sectionPage}
                section={section}
                rowNode={findRowById(record, section?.id)}
              />
            );
          }}
        />
      )}
    </DetailPageFrame>
  );
}

function sectionTexts() {
  return {
    detail: translateKey('customer.detail'),
    schedule: translateKey('order.schedule'),
    profit: translateKey('order.profit'),
  };
}
