import {
  AddOutline,
  AppstoreOutline,
  CheckCircleFill,
  CheckCircleOutline,
  CheckOutline,
  ExclamationCircleFill,
  CloseCircleFill,
  CloseCircleOutline,
  CloseOutline,
  DeleteOutline,
  DownFill,
  DownOutline,
  ExclamationTriangleOutline,
  FlagOutline,
  InformationCircleOutline,
  LeftOutline,
  PictureWrongOutline,
  RightOutline,
  UnorderedListOutline,
  UpOutline,
} from 'antd-mobile-icons';
import type { ComponentType, CSSProperties } from 'react';

type IconComponent = ComponentType<{ style?: CSSProperties; className?: string }>;

function UpFill({ style, className }: { style?: CSSProperties; className?: string }) {
  return <DownFill className={className} style={{ ...style, transform: 'rotate(180deg)' }} />;
}

/** Material Icons code points the app names, drawn with antd-mobile-icons. */
export const materialGlyphs: Readonly<Record<number, IconComponent>> = {
  0xe000: ExclamationCircleFill, // error (an important notice)
  0xe047: AddOutline, // add (a plus: add cells, upload tiles, add people)
  0xe0a5: AppstoreOutline, // apps (a module the registry does not list)
  0xe093: LeftOutline, // arrow back
  0xe09c: RightOutline, // arrow forward (open a group)
  0xe098: DownFill, // arrow drop down
  0xe09a: UpFill, // arrow drop up
  0xe139: CloseCircleFill, // cancel (the search field's clear glyph)
  0xe156: CheckOutline, // check
  0xe15e: LeftOutline, // chevron left (the calendar's previous page)
  0xe15f: RightOutline, // chevron right (the calendar's next page)
  0xe157: CheckCircleFill, // a chosen module
  0xe158: CheckCircleOutline, // a module not chosen
  0xe159: CheckCircleFill, // a card scan's match
  0xe168: CloseCircleOutline, // the toast overlay's default glyph
  0xe16a: CloseOutline, // close
  0xe872: DeleteOutline, // delete
  0xe1f6: CheckOutline, // done (success toast)
  0xe237: CloseCircleFill, // error (plain toast)
  0xe33d: InformationCircleOutline, // info outline (notice toast)
  0xe4ec: FlagOutline, // flag (urgent mail)
  0xe6cb: ExclamationTriangleOutline, // warning
  0xe3dc: UnorderedListOutline, // the follow-up list's closed module switch
  0xe856: CheckCircleFill, // the select mark of follow-up cards
  0xf008f: PictureWrongOutline, // broken image (a product picture not loaded yet)
  0xe353: DownOutline, // keyboard arrow down (expand the mail's address lines)
  0xe356: UpOutline, // keyboard arrow up (collapse them)
};

export type GlyphIconProps = { codePoint: number; color?: string; size?: number; className?: string };

/** One glyph by its Material Icons code point; an unknown code point draws nothing. */
export function GlyphIcon({ codePoint, color, size = 24, className }: GlyphIconProps) {
  const Icon = materialGlyphs[codePoint];
  if (!Icon) return null;
  return (
    <span
      className={className}
      data-glyph={codePoint.toString(16)}
      style={{ display: 'inline-flex', lineHeight: 0 }}
    >
      <Icon style={{ fontSize: size, color }} />
    </span>
  );
}
