/*
 * Runs the "/splash" route inside the whole sign-in app on a fake clock and checks which page it
 * ends on. Each test first prepares storage, then renders the app, then moves the clock with
 * advance() past the 2200 ms brand delay and, where a session is checked, the 100 ms settling
 * time. The outcome is read from the navigator's location and from secure storage.
 */
import { seedTokens } from '@fake_api/seed';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { disconnectSignInApp, renderSignInApp } from '@/app/testing/render_sign_in_app';
import { StorageService } from '@/core/services/storage_service';
import { sessionTestBed } from '@/features/auth/repository/session_test_support';

const bed = sessionTestBed();

const seekerRecord = {
  _id: 'u-seeker-1',
  role: 'job_seeker',
  email: 'lina@example.sa',
  full_name: 'Lina',
  onboarding_completed: true,
};

beforeEach(() => {
  // The clock stands still unless advance() moves it, so a test can stop one millisecond before
  // the delay ends.
  vi.useFakeTimers({ shouldAdvanceTime: false });
});
afterEach(() => {
  disconnectSignInApp();
  vi.useRealTimers();
});

/**
 * Fires the timers due within the given time and lets promise callbacks run between them, all
 * inside act, so React has rendered the result before the next assertion. With 0 no time passes,
 * but pending promises and effects get another round.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('SplashScreen', () => {
  it('shows the brand, then sends a visitor without a sign-in to the welcome page', async () => {
    const app = renderSignInApp(bed.dio, '/splash', 'en', { below: null });
    expect(screen.getByTestId('splash-screen')).toHaveTextContent('Smart AI Recruitment');
    // The splash timer is set to 2200 ms: at 2199 nothing may have moved, and the one millisecond
    // that follows fires it.
    await advance(2199);
    expect(app.navigator.location).toBe('/splash');
    await advance(1);
    await advance(0);
    expect(app.navigator.location).toBe('/welcome');
  });

  it('restores a finished job seeker session at "/home"', async () => {
    // A token the server knows: the tab shell's first requests go out with it.
    await StorageService.setSecure('access_token', seedTokens.seekerNoura);
    // Neither "user_type" nor "user_role" is stored here, so the role has to come from this cached
    // record.
    await StorageService.cache('user_data', seekerRecord);
    const app = renderSignInApp(bed.dio, '/splash', 'en', { below: null });
    await advance(2200);
    // The settling timer starts only after the holder has been looked up and its check has
    // finished, so it needs a step of its own.
    await advance(100);
    expect(app.navigator.location).toBe('/home');
    expect(app.jobSeeker.state.status).toBe('authenticated');
    // The cached role was written back for the next start.
    expect(await bed.secure()).toMatchObject({ user_type: 'job_seeker', user_role: 'job_seeker' });
  });

  it('clears a stored sign-in whose session cannot be restored and welcomes', async () => {
    await StorageService.setSecure('access_token', 'token-1');
    await StorageService.setSecure('user_type', 'employer');
    const app = renderSignInApp(bed.dio, '/splash', 'en', { below: null });
    await advance(2200);
    await advance(100);
    expect(app.navigator.location).toBe('/welcome');
    expect(await bed.secure()).not.toHaveProperty('access_token');
  });

  it('navigates nowhere once it has left the screen', async () => {
    const app = renderSignInApp(bed.dio, '/splash', 'en', { below: null });
    await advance(1000);
    // At 1000 ms the timer is still pending, and unmounting clears it, so the check never starts.
    // The spy is set afterwards and records only later calls.
    app.unmount();
    const go = vi.spyOn(app.navigator, 'go');
    await advance(5000);
    expect(go).not.toHaveBeenCalled();
    expect(app.navigator.location).toBe('/splash');
  });

  it('takes over the splash the page drew first, in the app theme, and removes it with the welcome page', async () => {
    // Drawn in the device's dark look; the app's theme is the light one.
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="boot-splash" data-testid="splash-screen" data-theme="dark">Talvora</div>',
    );
    const drawn = document.getElementById('boot-splash');
    const app = renderSignInApp(bed.dio, '/splash', 'en', { below: null });
    // One splash on screen: the drawn one, not a second one of the page's own.
    expect(screen.getAllByTestId('splash-screen')).toEqual([drawn]);
    expect(drawn).toHaveAttribute('data-theme', 'light');
    await advance(2200);
    await advance(0);
    expect(app.navigator.location).toBe('/welcome');
    // The element was kept in a variable because it can no longer be found by id once it is
    // removed.
    expect(drawn?.isConnected).toBe(false);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });
});
