import { useState } from 'react';
import { argbToCss, parseHexColor } from '@/models/hexColor';
import { useArgumentRefresh } from '@/forms/useArgumentRefresh';
import { assetUrl } from '@/ui/assets';
import styles from './colourTagRow.module.css';

/** The colours a follow-up or schedule entry can be marked with, in order. */
export const tagColourPalette = [
  'F4131E',
  'E2AB63',
  '59C431',
  '1F8FE7',
  'A348E3',
  '9C8129',
  'C0D146',
] as const;

const normalised = (colour: string | null | undefined) => (colour ?? '').replace(/^#/, '').toUpperCase();

/** The swatch's colour; a text that is not hexadecimal is opaque white. */
export function swatchColour(colour: string): number {
  return parseHexColor(`FF${colour}`) ?? 0xffffffff;
}

export type ColourTagRowProps = {
  /** Six hexadecimal digits, "F4131E"; nothing while none is chosen. */
  colour?: string | null;
  onSelect: (colour: string | undefined) => void;
};

/** One round swatch per palette colour; the chosen one carries a tick. */
export function ColourTagRow({ colour, onSelect }: ColourTagRowProps) {
  const [selected, setSelected] = useState(() => normalised(colour));
  useArgumentRefresh([colour], () => {
    if (normalised(colour) !== selected) setSelected(normalised(colour));
  });
  const select = (position: number) => {
    const chosen = tagColourPalette[position];
    setSelected(chosen ?? '');
    onSelect(chosen);
    console.debug(`onSelectItem -- ${chosen ?? ''}`);
  };
  return (
    <div className={styles.row} role="radiogroup">
      {tagColourPalette.map((each, position) => {
        const argb = swatchColour(each);
        const full = argbToCss(argb);
        const faint = argbToCss((argb & 0x00ffffff) | (51 << 24));
        return (
          <button
            key={each}
            type="button"
            role="radio"
            aria-checked={selected === each}
            aria-label={`#${each}`}
            className={styles.swatch}
            style={{ background: faint }}
            onClick={() => select(position)}
          >
            <span className={styles.inner} style={{ background: full }}>
              {selected === each && (
                <img src={assetUrl('assets/images/common/check.png')} alt="" width={20} height={20} />
              )}
            </span>
          </button>
        );
      })}
    </div>
  );
}
