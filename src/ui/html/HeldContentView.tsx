import { useState } from 'react';
import { HtmlContentView } from '@/ui/html/HtmlContentView';
import { RemoteContentBar } from '@/ui/html/RemoteContentBar';
import { useRemoteContentConsent } from '@/ui/html/useRemoteContentConsent';

export type HeldContentViewProps = {
  html: string;
  title: string;
  /** The frame's height until the content reports its own; then it is as high as its body. */
  className?: string;
};

/**
 * Outside HTML as one block of a page (a help topic, release notes): the sandboxed view, its
 * pictures, styles and fonts from the internet held back under the bar until the user asks.
 */
export function HeldContentView({ html, title, className }: HeldContentViewProps) {
  const consent = useRemoteContentConsent();
  const [height, setHeight] = useState<number>();
  return (
    <>
      {consent.barShown && <RemoteContentBar onShow={consent.show} />}
      <div
        className={height === undefined ? className : undefined}
        style={height === undefined ? undefined : { height }}
      >
        <HtmlContentView
          html={html}
          title={title}
          remoteContent={consent.remoteContent}
          onRemoteBlocked={consent.onRemoteBlocked}
          onContentHeight={setHeight}
        />
      </div>
    </>
  );
}
