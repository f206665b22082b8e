/*
 * Checks when the transfer entry's guide shows and how it closes, by setting the shared guide step
 * before drawing the header and then looking for the mask and the tip.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { CloudPageHeader } from '@/pages/cloud_disk/components/CloudPageHeader';
import { cloudGuide, endCloudGuide, startCloudGuide } from '@/pages/cloud_disk/logic/cloudGuide';
import { renderPage } from '@/ui/uiTestSupport';

// The guide step lives in a store outside the component, so a step left by one test would show up
// in the next.
afterEach(() => endCloudGuide());

describe('the feature guide of the transfer entry', () => {
  it('closes when its dimmed background is tapped, and opens nothing', async () => {
    startCloudGuide(1);
    const { navigator } = renderPage(<CloudPageHeader order={1} title="云盘" />);
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('guide-mask'));
    // Step 0 matches no page order, as those start at 1.
    expect(cloudGuide.getState().step).toBe(0);
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
    expect(screen.queryByTestId('guide-mask')).not.toBeInTheDocument();
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });

  it('shows no guide on a page whose step it is not', () => {
    // Step 2 against order 1: the guide is running, but for another page.
    startCloudGuide(2);
    renderPage(<CloudPageHeader order={1} title="云盘" />);
    expect(screen.queryByTestId('guide-mask')).not.toBeInTheDocument();
  });
});
