import { translateKey } from '@/core/i18n/translateKey';
import { ProductActionBar, type ProductActionButton } from './ProductActionBar';

export type ProductPageAction = 'mail' | 'sale' | 'edit' | 'more';

export type ProductPageActionsProps = {
  /** The buttons the rights allow, in order. */
  actions: readonly ProductPageAction[];
  /** 1 on sale: the sale button then stops it. */
  saleState: number;
  onAction: (action: ProductPageAction) => void;
};

/** The action row of the product detail and of the spec view. */
export function ProductPageActions({ actions, saleState, onAction }: ProductPageActionsProps) {
  const onSale = saleState === 1;
  const looks: Record<ProductPageAction, Omit<ProductActionButton, 'key' | 'onTap'>> = {
    mail: { icon: 'assets/images/common/email_icon.png', label: translateKey('common.write_email') },
    sale: {
      icon: onSale ? 'assets/images/product/stop.png' : 'assets/images/product/sale.png',
      label: translateKey(onSale ? 'product.stop_selling' : 'product.sales'),
    },
    edit: { icon: 'assets/images/common/edit-again.png', label: translateKey('common.edit') },
    more: { icon: 'assets/images/common/more_icon.png', label: translateKey('common.more') },
  };
  return (
    <ProductActionBar
      buttons={actions.map((action) => ({ key: action, ...looks[action], onTap: () => onAction(action) }))}
    />
  );
}
