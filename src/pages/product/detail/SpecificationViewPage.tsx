import { appNavigatorKey } from '@/core/navigator';
import { translateKey } from '@/core/i18n/translateKey';
import { type PageWidgetNode } from '@/forms/pageWidgetData';
import { type DynamicFormRow } from '@/forms/rowTree';
import { detailPageTitleBar } from '@/ui/pages/pageTitleBars';
import { ProductCard } from './ProductCard';
import frames from '@/ui/pages/frames.module.css';

export type SpecificationViewProps = {
  node: PageWidgetNode | undefined;
  row: DynamicFormRow;
  languageCode: string;
};

/** One spec of a product: its fields as a card. */
export function SpecificationViewPage({ node, row, languageCode }: SpecificationViewProps) {
  return (
    <div className={frames.frame}>
      {detailPageTitleBar({ title: translateKey('product.product_specification') })}
      <div className={frames.body} style={{ overflowY: 'auto' }}>
        <ProductCard node={node} row={row} languageCode={languageCode} />
      </div>
    </div>
  );
}

export function openSpecificationView(props: SpecificationViewProps): void {
  void appNavigatorKey.current?.push(<SpecificationViewPage {...props} />, { name: 'productSpecification' });
}
