/*
 * Checks that antd-mobile's texts follow the current locale, both for a component below the
 * provider and for one in a separate root that reads the default config.
 */
import { render, screen } from '@testing-library/react';
import { useConfig } from 'antd-mobile';
import { setCurrentLocale } from '@/core/i18n/locale';
import { LibraryLocaleProvider } from '@/ui/LibraryLocaleProvider';

function CancelText({ testId }: { testId: string }) {
  return <span data-testid={testId}>{useConfig().locale.common.cancel}</span>;
}

// The locale is set outside React and would carry over into the next test.
afterEach(() => setCurrentLocale(null));

describe('LibraryLocaleProvider', () => {
  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, 'Cancel'],
    [{ languageCode: 'zh', countryCode: 'CN' }, '取消'],
    [null, '取消'],
  ])('gives antd-mobile the texts of %o, in the tree and in its overlays of their own', (locale, cancel) => {
    // Comes before the render, because the provider reads the locale while rendering.
    setCurrentLocale(locale);
    render(
      <LibraryLocaleProvider>
        <CancelText testId="tree" />
      </LibraryLocaleProvider>,
    );
    expect(screen.getByTestId('tree')).toHaveTextContent(cancel);
    // An overlay renders in a root of its own, outside the provider: it reads the default config.
    render(<CancelText testId="own-root" />);
    expect(screen.getByTestId('own-root')).toHaveTextContent(cancel);
  });
});
