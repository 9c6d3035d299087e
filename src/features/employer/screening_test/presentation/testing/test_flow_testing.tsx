// Test helpers for the screening-test pages. Not imported by the app.
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { sl } from '@/core/di/sl';
import type { LocaleCode } from '@/core/l10n/app_localizations';
import { L10nProvider } from '@/core/l10n/l10n_provider';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import type { ApiResult } from '@/core/network/api_result';
import type { JsonMap } from '@/core/network/json_value';
import { createNavigator, type Navigator } from '@/core/router/navigator';
import { RouterView } from '@/core/router/router_view';
import { stubOf } from '@/core/testing/doubles';
import { AppTheme } from '@/core/theme/app_theme';
import type { TestQuestion } from '../../model/test_question';
import { AiTestRepository } from '../../repository/ai_test_repository';
import { TestRepository } from '../../repository/test_repository';

/**
 * Sample job shared by the tests. `as const` keeps the fields readonly with literal types, and the
 * Arabic title with a Latin word gives the pages mixed-direction text.
 */
export const publishedJob = {
  jobId: '65f0d1000000000000000001',
  jobTitle: 'مطوّر واجهات أمامية (React)',
  jobLocation: 'المملكة العربية السعودية - الرياض',
  employmentLabel: 'دوام كامل',
} as const;

type Call = Promise<ApiResult<JsonMap>>;

/** Repositories whose answers each test scripts; registered in `sl` as the screens fetch them there. */
export function registerFakeTestRepositories() {
  // A bare `vi.fn` returns undefined, so a test has to script an answer before the screen awaits
  // one.
  const generate = vi.fn<(jobId: string) => Call>();
  const saveAi = vi.fn<(jobId: string, questions: readonly TestQuestion[]) => Call>();
  const saveManual = vi.fn<(jobId: string, questions: readonly TestQuestion[]) => Call>();
  // The reset comes before both registrations, so each call starts from a container that holds
  // only these two doubles.
  sl.reset();
  sl.registerLazySingleton(AiTestRepository, () =>
    stubOf<AiTestRepository>({ generateTestQuestions: generate, createAiGeneratedTest: saveAi }),
  );
  sl.registerLazySingleton(TestRepository, () => stubOf<TestRepository>({ createTest: saveManual }));
  // These are the same functions the stubs hold, so answers scripted after registration still
  // reach the screens.
  return { generate, saveAi, saveManual };
}

/**
 * Shows `pages` on top of a stand-in for the wizard's preview ("/home"), with the employer
 * dashboard's location "/employer" in the route table.
 */
export function renderTestFlow(pages: ReactNode[], locale: LocaleCode = 'ar'): { navigator: Navigator } {
  // Starts at "/home" with browser history off, so a test's navigation leaves the page's URL
  // alone.
  const navigator = createNavigator({
    routes: [
      { path: '/home', builder: () => <p>wizard preview</p> },
      { path: '/employer', builder: () => <p>employer dashboard</p> },
    ],
    initialLocation: '/home',
    browserHistory: false,
    backButton: () => () => {},
  });
  // Pushed in array order, before rendering, so the last entry ends up on top. The returned
  // promises are dropped rather than awaited.
  for (const page of pages) void navigator.pushPage(page);
  // Only 'ar' gives rtl. The theme and the wrapping `dir` share this value, so styles and layout
  // agree.
  const direction = locale === 'ar' ? 'rtl' : 'ltr';
  render(
    <ThemeProvider theme={AppTheme.light(direction)}>
      <L10nProvider value={l10nFromDisk(locale)}>
        <div dir={direction}>
          <RouterView navigator={navigator} />
        </div>
      </L10nProvider>
    </ThemeProvider>,
  );
  return { navigator };
}
