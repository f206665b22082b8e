import { assetUrl } from '@/ui/assets';

export type NamedIconProps = { name: string; size?: number; color?: string };

/** A common image asset by name ("assets/images/common/<name>.png"), tinted in the main text colour. */
export function NamedIcon({ name, size = 24, color = 'var(--app-text)' }: NamedIconProps) {
  const url = `url("${assetUrl(`assets/images/common/${name}.png`)}")`;
  return (
    <span
      role="img"
      aria-label={name}
      data-asset={`assets/images/common/${name}.png`}
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        flexShrink: 0,
        backgroundColor: color,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
      }}
    />
  );
}
