import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { usePageArgs } from '@/core/pageContext';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { PageFrame } from '@/ui/pages/PageFrame';
import { useBasePage } from '@/ui/pages/useBasePage';
import { agreementAddresses } from '@/pages/login/logic/agreementAddresses';
import { AgreementDocumentView } from '@/pages/login/components/AgreementDocumentView';
import styles from '@/pages/login/login.module.css';

/**
 * The user agreement and the privacy policy, opened on the opener's tab at once. Both tabs stay
 * mounted once shown, as the page does under the pages pushed over it; a "tel:" link leaves for the
 * dialer while the document stays where it was.
 */
export function AgreementPage() {
  const { index } = usePageArgs<'/login/agreement'>();
  const page = useBasePage({ pageName: 'AgreementPage' });
  const [active, setActive] = useState(String(index));
  const titles = [translateKey('common.user_agreement'), translateKey('common.privacy_policy')];
  return (
    <PageFrame
      page={page}
      ready
      titleBar={<AppTitleBar title={translateKey('common.velmo_tund')} />}
      body={() => (
        <div className={styles.page}>
          <Tabs activeKey={active} onChange={setActive}>
            {agreementAddresses.map((address, position) => (
              <Tabs.Tab key={String(position)} title={titles[position]}>
                <div style={{ height: 'calc(100vh - 140px)', marginTop: 24 }}>
                  <AgreementDocumentView address={address} title={titles[position] ?? ''} />
                </div>
              </Tabs.Tab>
            ))}
          </Tabs>
        </div>
      )}
    />
  );
}
