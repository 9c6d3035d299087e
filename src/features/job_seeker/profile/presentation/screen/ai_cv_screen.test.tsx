/*
 * Runs the AI CV screen against a fake server and checks both what it shows and what it asks the
 * server to generate. Each test signs in by storing a seeded token, renders the screen, then
 * clicks through it. Storage and the network client are set up before that, since the screen
 * starts loading as soon as it is rendered. A request listener collects the body of each
 * generation call in one shared array, which the tests compare at the end.
 */
import { seedTokens } from '@fake_api/seed';
import { startFakeServer } from '@fake_api/test_client';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { DioClient } from '@/core/network/dio_client';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { AiCvScreen } from './ai_cv_screen';

const server = startFakeServer();
const en = l10nFromDisk('en');

beforeEach(async () => {
  StorageService.useBackends(memoryStorage().backends);
  await StorageService.init();
  DioClient.instance.init();
});

async function open(token: string) {
  await StorageService.setSecure('access_token', token);
  renderWithApp(<AiCvScreen />, { locale: 'en', withRouter: true });
}

const generations: unknown[] = [];
beforeEach(() => {
  generations.length = 0;
  // A listener left from the previous test would push into the same array and count each request
  // twice.
  server.events.removeAllListeners();
  server.events.on('request:start', async ({ request }) => {
    // A request body can be read once, so the listener reads a clone and leaves the original to
    // the handler.
    if (request.url.endsWith('/ai/generate-cv')) generations.push(await request.clone().json());
  });
});

describe('AiCvScreen', () => {
  it('opens on the stored CV without a badge, and regenerates anew in the chosen language', async () => {
    await open(seedTokens.seekerAhmed);
    expect(await screen.findByTestId('cv-section-education')).toBeInTheDocument();
    expect(screen.queryByTestId('ats-badge')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'en-US' }));
    expect(screen.getByTestId('app-loading-view')).toBeInTheDocument();
    expect(await screen.findByTestId('ats-badge')).toHaveTextContent('85%');
    expect(screen.getByRole('button', { name: 'en-US' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: en.t('ai_cv_regenerate') }));
    await screen.findByTestId('ats-badge');
    // Two entries, one for the language click and one for the regenerate button; opening on the
    // stored CV adds none.
    expect(generations).toEqual([{ language: 'en-US' }, { language: 'en-US' }]);
  });

  it('offers the first CV from the empty view', async () => {
    await open(seedTokens.seekerNoura);
    expect(await screen.findByText('No CV generated yet')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: en.t('generateCv') }));
    expect(await screen.findByTestId('ai-cv-content')).toBeInTheDocument();
    expect(generations).toEqual([{ language: 'ar-SA' }]);
  });

  it('shows a failed load with the fallback text, and its retry generates', async () => {
    // Applies to the first load alone. The 403 body carries no message, so the screen has to
    // supply its own text.
    server.use(
      http.get('*/api/v1/users/my-cv', () => HttpResponse.json({ success: false }, { status: 403 }), {
        once: true,
      }),
    );
    await open(seedTokens.seekerNoura);
    expect(await screen.findByTestId('app-error-view')).toHaveTextContent('Error generating CV');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Retry asks for a new CV instead of loading the stored one again, in Arabic as no language
    // was chosen.
    await waitFor(() => expect(generations).toEqual([{ language: 'ar-SA' }]));
    expect(await screen.findByTestId('ai-cv-content')).toBeInTheDocument();
  });
});
