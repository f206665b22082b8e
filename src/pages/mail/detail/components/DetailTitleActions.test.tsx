/*
 * Renders the title actions with delete allowed and checks that the delete icon is an inline svg
 * rather than an img. The button is found by its Chinese label, so the test depends on that
 * language being active.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DetailTitleActions } from '@/pages/mail/detail/components/DetailTitleActions';
import { renderWithKit } from '@/ui/uiTestSupport';

describe('DetailTitleActions', () => {
  it("draws the delete icon in the page's own document, with no SVG <img> to build in the push's frame", () => {
    renderWithKit(<DetailTitleActions showDelete onMark={() => undefined} onDelete={() => undefined} />);
    const remove = screen.getByRole('button', { name: '删除' });
    expect(remove.querySelector('img')).toBeNull();
    expect(remove.querySelector('svg[data-asset="assets/images/common/delete-black.png"]')).not.toBeNull();
  });
});
