import type { ReactNode, Ref } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import { useCloseCurrentPage } from '@/ui/elements/useCloseCurrentPage';
import '@/ui/theme';
import styles from './search.module.css';

export type SearchBarProps = {
  /** The field's text; the page owns it. Without it the bar never shows the clear button. */
  value?: string;
  onChange?: (text: string) => void;
  /** False on list pages: the bar takes no input and no focus, and is only a tap target. */
  editable?: boolean;
  onTap?: () => void;
  hintText?: string;
  showTrailing?: boolean;
  /** The keyboard's search key. */
  onSubmitted?: (text: string) => void;
  onCleared?: () => void;
  onFocus?: () => void;
  /** The page's own trailing element in place of the cancel label (nothing when absent). */
  customTrailing?: boolean;
  trailing?: ReactNode;
  leading?: ReactNode;
  inputRef?: Ref<HTMLInputElement>;
  className?: string;
};

/** The search bar of search pages and pickers: a bordered field, its clear button and a cancel label. */
export function SearchBar({
  value,
  onChange,
  editable = true,
  onTap,
  hintText,
  showTrailing = false,
  onSubmitted,
  onCleared,
  onFocus,
  customTrailing = false,
  trailing,
  leading,
  inputRef,
  className,
}: SearchBarProps) {
  const close = useCloseCurrentPage();
  const hasText = value !== undefined && value !== '';
  return (
    <div className={`${styles.bar} ${className ?? ''}`} onClick={onTap}>
      {leading}
      <form
        role="search"
        className={styles.box}
        onSubmit={(event) => {
          event.preventDefault();
          onSubmitted?.(value ?? '');
        }}
      >
        <img className={styles.searchIcon} src={assetUrl('assets/images/common/search-icon-24.png')} alt="" />
        <input
          ref={inputRef}
          className={styles.input}
          type="search"
          enterKeyHint="search"
          placeholder={hintText}
          aria-label={hintText}
          value={value ?? ''}
          readOnly={!editable}
          tabIndex={editable ? undefined : -1}
          onFocus={(event) => {
            if (!editable) event.currentTarget.blur();
            else onFocus?.();
          }}
          onChange={(event) => onChange?.(event.currentTarget.value)}
        />
        {hasText && editable && (
          <button
            type="button"
            className={styles.clear}
            aria-label={translateKey('common.clear')}
            onClick={(event) => {
              event.stopPropagation();
              onChange?.('');
              onCleared?.();
            }}
          >
            <img src={assetUrl('assets/images/common/clear-bg-grey.png')} alt="" />
          </button>
        )}
      </form>
      {showTrailing &&
        (customTrailing ? (
          (trailing ?? null)
        ) : (
          <button type="button" className={styles.cancel} onClick={close}>
            {translateKey('common.cancel')}
          </button>
        ))}
    </div>
  );
}
