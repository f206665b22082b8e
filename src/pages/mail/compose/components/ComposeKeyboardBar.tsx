import type { TextKey } from '@/core/i18n/translateKey';
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import styles from './keyboardBar.module.css';

export type ComposeKeyboardBarProps = {
  /** The height the keyboard covers: the bar stands on top of it. */
  keyboardInset: number;
  /** The product button, only for users of the product module. */
  withProduct: boolean;
  onFont: () => void;
  onPicture: () => void;
  onProduct: () => void;
  onQuickText: () => void;
};

/** The bar above the keyboard while the body is typed: font panel, picture, product, quick text. */
export function ComposeKeyboardBar(props: ComposeKeyboardBarProps) {
  const buttons: [string, TextKey, () => void][] = [
    ['mail/font', 'mail.font', props.onFont],
    ['mail/picture', 'common.photo', props.onPicture],
    ...(props.withProduct
      ? [['mail/new', 'mail.insert_product', props.onProduct] as [string, TextKey, () => void]]
      : []),
    ['mail/insert', 'mail.quick_text', props.onQuickText],
  ];
  return (
    <div
      role="toolbar"
      aria-label={translateKey('mail.font')}
      className={`${styles.bar} ${props.keyboardInset > 0 ? styles.floating : ''}`}
      style={props.keyboardInset > 0 ? { bottom: props.keyboardInset } : undefined}
    >
      {buttons.map(([icon, label, action]) => (
        <button
          key={icon}
          type="button"
          className={styles.button}
          aria-label={translateKey(label)}
          // The editor keeps the focus, so the keyboard stays up.
          onPointerDown={(event) => event.preventDefault()}
          onMouseDown={(event) => event.preventDefault()}
          onClick={action}
        >
          <img src={assetUrl(`assets/images/${icon}.png`)} alt="" />
        </button>
      ))}
    </div>
  );
}
