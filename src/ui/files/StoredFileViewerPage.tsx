import { usePageArgs } from '@/core/pageContext';
import { RecordFormatError } from '@/models/json';
import { plainBaseName } from '@/models/fileNames';
import { appFiles } from '@/platform/files';
import { FileViewerPage } from '@/ui/files/FileViewerPage';
import { viewerKindOf } from '@/ui/files/viewerKinds';
import { DetailPageFrame } from '@/ui/pages/DetailPageFrame';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';

async function readViewableFile(path: string): Promise<File> {
  const file = await appFiles().readFile(path);
  if (!file || !viewerKindOf(file.name)) throw new RecordFormatError('no viewable file at the path');
  return file;
}

/** The viewer of a file the app keeps, read by its path, so a reload shows the same file. */
export function StoredFileViewerPage() {
  const { path } = usePageArgs<'/file/viewer'>();
  const load = useRecordLoad(() => readViewableFile(path), path);
  const file = load.record;
  const kind = file && viewerKindOf(file.name);
  if (file && kind) return <FileViewerPage file={file} kind={kind} />;
  // Loading, or the file is gone: the frame says so under the file's name.
  return (
    <DetailPageFrame<File> recordLoad={load} title={plainBaseName(path.split('/').at(-1) ?? '')}>
      {() => null}
    </DetailPageFrame>
  );
}
