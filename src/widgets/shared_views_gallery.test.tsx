/*
 * Mounts the whole gallery in each language and checks that its main views and named sections are
 * there, which also catches a view that throws while rendering.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { SharedViewsGallery } from '@/widgets/shared_views_gallery';

describe('SharedViewsGallery', () => {
  it.each([
    ['ar', 'رجوع'],
    ['en', 'Back'],
  ] as const)('renders every shared view in %s', (locale, back) => {
    const { container } = renderWithApp(<SharedViewsGallery />, { locale, withRouter: true });
    for (const testId of ['custom-sliver-app-bar', 'app-empty-view', 'app-error-view', 'app-loading-view']) {
      expect(screen.getByTestId(testId)).toBeInTheDocument();
    }
    // One back button comes from the sliver bar and one from Header.
    expect(screen.getAllByRole('button', { name: back })).toHaveLength(2);
    const items = [...container.querySelectorAll('[data-gallery-item]')].map((s) =>
      s.getAttribute('data-gallery-item'),
    );
    // arrayContaining ignores order and extra entries, so new sections can be added without
    // touching this list.
    expect(items).toEqual(
      expect.arrayContaining([
        'OnboardingProgressIndicator',
        'OnboardingTextField',
        'IdentifierTextField',
        'OrvanTextField',
      ]),
    );
  });
});
