import type { CSSProperties } from 'react';
import { HighlightedText } from '@/ui/elements/HighlightedText';
import { OutsideText } from '@/ui/elements/OutsideText';

export type FileNameTextProps = {
  name: string;
  style?: CSSProperties;
  /** Search results show the keyword highlighted. */
  highlight?: boolean;
  keyword?: string | null;
};

/** A file's name on one line, cut at the end; in search results with the keyword highlighted. */
export function FileNameText({ name, style, highlight = false, keyword }: FileNameTextProps) {
  if (highlight && keyword) {
    const fontSize = typeof style?.fontSize === 'number' ? style.fontSize : undefined;
    return <HighlightedText text={name} keyword={keyword} fontSize={fontSize} style={style} />;
  }
  return (
    <span
      style={{
        display: 'block',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
        ...style,
      }}
    >
      <OutsideText text={name} />
    </span>
  );
}
