import { Tabs } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { ContactChannel } from '@/models/contactChannel';
import { ContactCodeLines, type ContactCodeLinesProps } from '@/ui/elements/ContactCodeLines';
import pageStyles from '@/pages/login/loginPages.module.css';

/** One tab: its title and its number or address with the code sent to it. */
export type ContactCodeTab = { title: string } & Omit<ContactCodeLinesProps, 'channel'>;

export type ContactCodeTabsProps = {
  mode: ContactChannel;
  onModeChange: (mode: ContactChannel) => void;
  tabs: Record<ContactChannel, ContactCodeTab>;
  /** Lines around the contact lines, drawn in the current tab only. */
  before?: ReactNode;
  after?: ReactNode;
};

const tabBarStyle = {
  '--title-font-size': '16px',
  '--active-title-color': '#206FFF',
  '--active-line-color': '#206FFF',
};

/** A mobile tab and an e-mail tab, each with its contact line and code line. */
export function ContactCodeTabs({ mode, onModeChange, tabs, before, after }: ContactCodeTabsProps) {
  return (
    <Tabs
      activeKey={mode}
      onChange={(key) => onModeChange(key === 'rEmail' ? 'rEmail' : 'rPhoneNum')}
      style={tabBarStyle}
    >
      {(['rPhoneNum', 'rEmail'] as const).map((channel) => {
        const { title, ...lines } = tabs[channel];
        return (
          <Tabs.Tab key={channel} title={title} forceRender>
            <div className={pageStyles.tabPages}>
              {mode === channel && before}
              <ContactCodeLines channel={channel} {...lines} />
              {mode === channel && after}
            </div>
          </Tabs.Tab>
        );
      })}
    </Tabs>
  );
}
