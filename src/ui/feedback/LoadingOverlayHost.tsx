import { useEffect, type ReactNode } from 'react';
import { FeedbackLayer } from '@/ui/feedback/FeedbackLayer';
import { registerOverlayHost } from '@/ui/feedback/overlayHost';

/** Wraps the app's pages and draws the shared toast, busy overlay, snack bar, sheets and dialogs above them. */
export function LoadingOverlayHost({ children }: { children?: ReactNode }) {
  useEffect(() => registerOverlayHost(), []);
  return (
    <>
      {children}
      <FeedbackLayer />
    </>
  );
}
