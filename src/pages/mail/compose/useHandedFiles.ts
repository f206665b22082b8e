import { useEffect, useRef, useState } from 'react';
import type { ComposeHolder } from '@/pages/mail/compose/ComposeHolder';
import type { HandedEntry } from '@/pages/mail/compose/components/ComposeBody';
import { type HandedFile, uploadSharedFiles } from '@/pages/mail/compose/uploadSharedFiles';

/**
 * Files shared into the app upload one after another once the form stands; an uploaded one joins
 * the attachments, a failed one stays listed as failed (and is never sent).
 */
export function useHandedFiles(
  holder: ComposeHolder,
  started: boolean,
  files: () => readonly HandedFile[],
  isMounted: () => boolean,
): HandedEntry[] {
  const [handed, setHanded] = useState<HandedEntry[]>([]);
  const handedStarted = useRef(false);
  const latestFiles = useRef(files);
  useEffect(() => {
    latestFiles.current = files;
  });
  useEffect(() => {
    const list = latestFiles.current();
    if (!started || handedStarted.current || list.length === 0) return;
    handedStarted.current = true;
    setHanded(list.map((file) => ({ file, state: 'uploading' })));
    void uploadSharedFiles(list, (file, attachment) => {
      if (!isMounted()) return;
      setHanded((now) =>
        attachment
          ? now.filter((entry) => entry.file !== file)
          : now.map((entry) => (entry.file === file ? { file, state: 'failed' } : entry)),
      );
      if (attachment)
        holder.add({
          type: 'DraftUpdated',
          update: (now) => ({ attachments: [...now.attachments, attachment] }),
        });
    });
  }, [started, isMounted, holder]);
  return handed;
}
