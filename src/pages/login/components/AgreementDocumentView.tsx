import { useState } from 'react';
import { HtmlContentView } from '@/ui/html/HtmlContentView';
import { handleTelLinkNavigation, openUrlChecked } from '@/ui/elements/openLinks';
import { agreementLinkTarget, isShippedDocument } from '@/pages/login/logic/agreementAddresses';
import { useShippedDocument } from '@/pages/login/components/useShippedDocument';
import pageStyles from '@/pages/login/loginPages.module.css';

export type AgreementDocumentViewProps = { address: string; title: string };

/**
 * One agreement document. The app's own copies show in the HTML view, which hears every link tap:
 * a "tel:" link goes to the dialer, another page of the app loads in place, an outside web page
 * leaves for the browser, and anything else is refused. An outside address (a build setting) or a
 * copy that would not load keeps a sandboxed frame without scripts.
 */
export function AgreementDocumentView({ address, title }: AgreementDocumentViewProps) {
  const origin = window.location.origin;
  const shipped = isShippedDocument(address, origin);
  const [current, setCurrent] = useState(address);
  const loaded = useShippedDocument(current, shipped);

  const onLinkTap = async (href: string) => {
    const target = agreementLinkTarget(href, current, origin);
    if ('inPlace' in target) setCurrent(target.inPlace);
    else if (await handleTelLinkNavigation(target.handOut)) await openUrlChecked(target.handOut);
  };

  if (!shipped || loaded.status === 'failed')
    return (
      <iframe
        className={pageStyles.frame}
        title={title}
        src={current}
        sandbox="allow-popups allow-top-navigation-to-custom-protocols"
        referrerPolicy="no-referrer"
      />
    );
  if (loaded.status === 'loading') return null;
  return (
    <HtmlContentView
      className={pageStyles.frame}
      title={title}
      html={loaded.html}
      onLinkTap={(href) => void onLinkTap(href)}
    />
  );
}
