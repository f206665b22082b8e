import type { DialogOutcome } from '@/ui/feedback/showAppDialog';
import { DetailTextDialog } from '@/pages/workbench';
import { ChatMessageContent } from '@/pages/chat/components/ChatMessageBubble';
import type { ChatThreadMessage } from '@/pages/chat/models';
import styles from './chat.module.css';

const colourOf = (text: string) => `#${text.slice(4)}`;

/** One thread line by its kind: waits and system events as time and text, people with their name. */
function ThreadLine({ line }: { line: ChatThreadMessage }) {
  const colour = colourOf(line.colourText);
  const person = line.kind === 'custom' || line.kind === 'operator';
  return (
    <div className={styles.threadLine}>
      <div className={styles.threadHead}>
        {person && (
          <span style={{ color: colour }} dir="auto">
            {line.tname ?? '--'}
          </span>
        )}
        <span className={styles.threadTime} style={person ? undefined : { color: colour }}>
          {line.timeText}
        </span>
      </div>
      <ChatMessageContent content={line.tmessage} />
    </div>
  );
}

/** The lines of a finished chat in a card; the close answers cancel. */
export function ChatThreadDetailsCard({
  title,
  entries,
  onClose,
}: {
  title: string;
  entries: readonly ChatThreadMessage[];
  onClose: (outcome: DialogOutcome) => void;
}) {
  return (
    <DetailTextDialog title={title} onClose={onClose}>
      {entries.length === 0 ? null : (
        <div className={styles.detailsList}>
          {entries.map((line, index) => (
            <ThreadLine key={line.messageId ?? index} line={line} />
          ))}
        </div>
      )}
    </DetailTextDialog>
  );
}
