import { type ReactNode, useState } from 'react';

/** One way to scan: its label ("common.scan_code" or "common.scan_card", translated), kind and view. */
export type ScanMode = { label: string; kind: 'scan' | 'card'; view: ReactNode };

/** The scanning page: the only mode's view, or a switcher over several. Without modes, nothing. */
export function ScanPage({ modes = [] }: { modes?: readonly ScanMode[] }) {
  const [index, setIndex] = useState(0);
  const current = modes[index];
  if (!current) return <div />;
  return (
    <div style={{ position: 'relative', height: '100%', background: '#000' }}>
      {current.view}
      {modes.length >= 2 && (
        <div
          style={{
            position: 'absolute',
            bottom: 40,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            gap: 24,
          }}
        >
          {modes.map((mode, position) => (
            <button
              key={mode.kind}
              type="button"
              aria-pressed={position === index}
              onClick={() => setIndex(position)}
              style={{
                border: 0,
                background: 'transparent',
                color: '#fff',
                fontSize: 18,
                opacity: position === index ? 1 : 0.6,
              }}
            >
              {mode.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
