import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import type * as afterFrameModule from '@/ui/pages/afterFrame';

// The hidden lines stay for the check: the page's import takes longer than the frames they stay for.
vi.mock('@/ui/pages/afterFrame', async (original) => ({
  ...(await original<typeof afterFrameModule>()),
  afterFrame: () => undefined,
}));

it("loading the detail page lays out the names' styles hidden, before any page draws them", async () => {
  await import('@/pages/product/detail/ProductDetailPage');
  const warm = [...document.querySelectorAll('[aria-hidden="true"] > div')].map((line) => line.className);
  const { ProductDetailHeaderPreview } = await import('@/pages/product/detail/ProductDetailHeader');
  render(<ProductDetailHeaderPreview chineseName="不锈钢阀门" englishName="Steel valve" />);
  expect(warm).toEqual([screen.getByText('不锈钢阀门').className, screen.getByText('Steel valve').className]);
});
