import { useNavigator } from '@/core/pageContext';
import { appNavigator } from '@/core/appNavigator';
import { useState } from 'react';
import '@/main';
import type { CloudFile } from '@/models/cloudFile';
import { pickCloudFiles } from '@/pages/cloud_disk';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';

// Stands in for mail compose until its page comes: its cloud source opens the cloud disk in insert
// mode and lists the files the pick brings back.
function ComposeStubPage() {
  const navigator = useNavigator();
  const [picked, setPicked] = useState<CloudFile[] | undefined>();
  return (
    <div style={{ height: '100%', background: '#fff' }}>
      <AppTitleBar title="compose" bottomLine />
      <button type="button" onClick={() => void pickCloudFiles(navigator).then(setPicked)}>
        cloud source
      </button>
      <ul aria-label="attachments">
        {(picked ?? []).map((file) => (
          <li key={file.id}>{file.name}</li>
        ))}
      </ul>
      {picked === undefined ? null : <p data-testid="picked-count">{picked.length}</p>}
    </div>
  );
}

Object.assign(window, {
  compose: { open: () => void appNavigator()?.push(<ComposeStubPage />) },
});
