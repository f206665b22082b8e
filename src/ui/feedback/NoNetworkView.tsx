import { NetworkErrorPage } from '@/ui/feedback/NetworkErrorPage';

export type NoNetworkViewProps = {
  text?: string;
  retry?: () => void;
  withAppBar?: boolean;
  backButton?: boolean;
};

/** The no-network page under the name the shell and the list frames use. */
export function NoNetworkView({ text, retry, withAppBar, backButton }: NoNetworkViewProps) {
  return (
    <NetworkErrorPage message={text} onRefresh={retry} withAppBar={withAppBar} backButton={backButton} />
  );
}
