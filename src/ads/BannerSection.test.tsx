// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/preact';
import { BannerSection } from './BannerSection';

// Each test renders into the same document, so the tree is unmounted after every test; a leftover
// section would make getByRole find two regions.
afterEach(cleanup);

describe('BannerSection', () => {
  it('shows its label in a region named "Ads Section" without a banner', () => {
    render(<BannerSection bannerView={async () => null} />);
    const region = screen.getByRole('region', { name: 'Ads Section' });
    expect(region.textContent).toBe('Ads Section');
  });

  it('puts the banner view over the label once the start-up has ended, built once per section', async () => {
    const bannerView = vi.fn(async () => <div data-testid="banner">ad</div>);
    const { rerender } = render(<BannerSection bannerView={bannerView} />);
    // The effect that calls bannerView has an empty dependency list, so drawing the mounted
    // section again must not ask for another view.
    rerender(<BannerSection bannerView={bannerView} />);
    // The view arrives through a promise after the first draw, so the query has to wait for it.
    const banner = await screen.findByTestId('banner');
    expect(banner.parentElement?.className).toBe('banner-section__view');
    expect(screen.getByText('Ads Section')).toBeTruthy();
    expect(bannerView).toHaveBeenCalledOnce();
  });
});
