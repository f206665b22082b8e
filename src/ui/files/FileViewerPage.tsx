/*
 * Shows a file already held in memory, choosing the view by the kind the caller passes rather than
 * by looking at the content. Pictures, video and audio need an address, so they go through a
 * temporary object URL, while text is read whole and PDF is left to PdfPages. Media and text that
 * fail to load show the load-failure text.
 */
import { useEffect, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { PdfPages } from '@/ui/files/PdfPages';
import type { ViewerKind } from '@/ui/files/viewerKinds';
import styles from './files.module.css';

export type FileViewerPageProps = { file: File; kind: ViewerKind };

/**
 * The address is undefined on the first render and arrives after the effect has run. Revoking it
 * when the file changes or the view goes matters, because an object URL keeps its data in memory
 * until then.
 */
function useObjectUrl(file: Blob): string | undefined {
  const [address, setAddress] = useState<string>();
  useEffect(() => {
    const next = URL.createObjectURL(file);
    setAddress(next);
    return () => URL.revokeObjectURL(next);
  }, [file]);
  return address;
}

function TextContent({ file }: { file: File }) {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    // Reading cannot be cancelled, so this flag drops a result that arrives after the file changed
    // or the view closed; otherwise a slow earlier file could overwrite the text of the later one.
    let live = true;
    void file.text().then(
      (content) => live && setText(content),
      () => live && setText(translateKey('dialog.load_failure')),
    );
    return () => {
      live = false;
    };
  }, [file]);
  return <pre className={styles.viewerText}>{text}</pre>;
}

function MediaContent({ file, kind }: FileViewerPageProps) {
  const address = useObjectUrl(file);
  // A file the browser cannot show says so instead of an empty frame.
  const [broken, setBroken] = useState(false);
  const fail = () => setBroken(true);
  if (broken) return <p className={styles.viewerText}>{translateKey('dialog.load_failure')}</p>;
  // Nothing is drawn until the address exists, so no element starts out without a source.
  if (!address) return null;
  if (kind === 'image')
    return <img className={styles.viewerImage} src={address} alt={file.name} onError={fail} />;
  if (kind === 'video')
    return <video className={styles.viewerImage} src={address} controls playsInline onError={fail} />;
  // Whatever is neither image nor video ends here; the page passes just the three media kinds, so
  // that means audio.
  return <audio src={address} controls onError={fail} />;
}

/** A downloaded file shown inside the app: pictures, video, audio, plain text and PDF. */
export function FileViewerPage({ file, kind }: FileViewerPageProps) {
  return (
    <div className={styles.viewerPage}>
      <AppTitleBar title={file.name} bottomLine />
      <main className={styles.viewerBody}>
        {kind === 'pdf' && <PdfPages file={file} />}
        {kind === 'text' && <TextContent file={file} />}
        {(kind === 'image' || kind === 'video' || kind === 'audio') && (
          <MediaContent file={file} kind={kind} />
        )}
      </main>
    </div>
  );
}
