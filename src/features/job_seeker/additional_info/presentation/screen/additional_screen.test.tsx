/*
 * Exercises the additional info editor through the rendered page, with a real cubit over a stubbed
 * repository. `open` seeds the cubit, renders the editor in English and hands back the cubit and
 * the navigator, so a test can check stored data and page depth as well as what is on screen. A
 * save stays pending until the test resolves its entry in `saves`, which lets the running state be
 * inspected before the answer arrives. The module-level lists are written by the stubs and start
 * empty for each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/sl';
import { ApiResult } from '@/core/network/api_result';
import { BlocProvider } from '@/core/state/bloc_react';
import { deferred } from '@/core/testing/async';
import { stubOf } from '@/core/testing/doubles';
import { AppTheme } from '@/core/theme/app_theme';
import { clearSnackBars } from '@/core/ui/feedback/snack_bar';
import { GenerateCvRepository } from '@/features/job_seeker/generate_cv/repository/generate_cv_repository';
import { renderPage } from '@/features/settings/testing/render_page';
import { AdditionalInfoCubit } from '../../cubit/additional_info_cubit';
import type {
  AdditionalInfoBody,
  AdditionalInfoRepository,
} from '../../repository/additional_info_repository';
import { AdditionalScreen } from './additional_screen';

/**
 * One unresolved answer per save call, in call order, so `saves[0]` ends the first save.
 */
let saves: Array<ReturnType<typeof deferred<ApiResult<never>>>>;
let sent: AdditionalInfoBody[];
/**
 * Languages handed to the generation stub; the length tells how many generations were started.
 */
let generations: string[];

beforeEach(() => {
  clearSnackBars();
  saves = [];
  sent = [];
  generations = [];
  // The container is shared between tests, so it is emptied before the stub is registered again.
  sl.reset();
  sl.registerLazySingleton(GenerateCvRepository, () =>
    stubOf<GenerateCvRepository>({
      generateCv: (language) => {
        generations.push(language);
        // Never settles, so no generation result can arrive and move the preparation page on
        // during a test.
        return new Promise(() => {});
      },
    }),
  );
});

function open(setUp: (cubit: AdditionalInfoCubit) => void = () => {}) {
  const cubit = new AdditionalInfoCubit(
    stubOf<AdditionalInfoRepository>({
      updateAdditionalInfo: (body) => {
        // A copy, so later edits to the same objects can't change what was recorded as sent.
        sent.push(structuredClone(body));
        const answer = deferred<ApiResult<never>>();
        saves.push(answer);
        return answer.promise;
      },
    }),
  );
  // Runs before the render, so the first paint already shows the seeded values.
  setUp(cubit);
  const { navigator } = renderPage(
    <BlocProvider value={cubit}>
      <AdditionalScreen fromProfile={false} />
    </BlocProvider>,
    { locale: 'en' },
  );
  return { cubit, navigator };
}

/**
 * A named `section` element has the region role, and SectionCard names it with its title.
 */
const section = (name: string) => screen.getByRole('region', { name });
const input = (scope: HTMLElement, hint: string) => within(scope).getByRole('textbox', { name: hint });
const type = (el: HTMLElement, value: string) => fireEvent.change(el, { target: { value } });
/**
 * The chip's two buttons add only icons, so the text content is just the skill.
 */
const chips = () => screen.queryAllByTestId('skill-chip').map((c) => c.textContent);

describe('AdditionalScreen summary', () => {
  // Both sides of the threshold: 450 > 450 is false and keeps the normal colour, while 451 > 450
  // gives the error colour.
  it.each([
    [450, AppTheme.light('ltr').app.colorScheme.onSurfaceVariant],
    [451, AppTheme.light('ltr').app.colorScheme.error],
  ])('counts %i characters in the colour for it', (length, colour) => {
    open((c) => {
      c.summaryController.text = 'a'.repeat(length);
    });
    const counter = screen.getByTestId('summary-counter');
    expect(counter).toHaveTextContent(`${length} / 500`);
    expect(counter).toHaveStyle({ color: colour });
  });

  it('stops at 500 characters', () => {
    const { cubit } = open();
    // A change event sets the value from script, which `maxLength` doesn't restrict, so the cut
    // from 520 to 500 is the work of the change handler.
    type(input(section('Profile summary'), 'مطور متخصص في بناء تطبيقات الجوال...'), 'b'.repeat(520));
    expect(cubit.summaryController.text).toHaveLength(500);
  });
});

describe('AdditionalScreen skills', () => {
  it('adds a trimmed skill, clears the input also for a listed one, and edits through the dialog', async () => {
    open((c) => {
      c.skillsController.text = 'Go,Rust';
    });
    const skills = section('Skills');
    const draft = input(skills, 'أضف مهارة جديدة...');
    const add = within(skills).getByRole('button', { name: 'Add a skill' });
    type(draft, '  Kotlin ');
    fireEvent.click(add);
    type(draft, 'Go');
    fireEvent.click(add);
    // The row clears itself after handing a skill on, whether or not the list grew; the chips
    // below show that the second `Go` was not added.
    expect(draft).toHaveValue('');
    expect(chips()).toEqual(['Go', 'Rust', 'Kotlin']);
    expect(within(skills).getByTestId('section-count')).toHaveTextContent('3');

    // Edited into another listed skill: only that one stays, once; an edit moves to the end.
    fireEvent.click(within(screen.getAllByTestId('skill-chip')[0]!).getAllByRole('button')[0]!);
    // The filled field keeps a visible label (a hint would show nothing while it holds the skill).
    const field = within(screen.getByRole('dialog')).getByRole('textbox', { name: 'المهارة' });
    expect(field).toHaveValue('Go');
    expect(field).not.toHaveAttribute('placeholder');
    expect(screen.getByRole('dialog').querySelector(`label[for="${field.id}"]`)).toHaveTextContent('المهارة');
    type(field, 'Rust');
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'حفظ' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // From Go, Rust, Kotlin the edit takes out Go; adding Rust, which is already listed, neither
    // repeats nor moves it.
    expect(chips()).toEqual(['Rust', 'Kotlin']);
    fireEvent.click(within(skills).getByRole('button', { name: 'Remove Rust' }));
    expect(chips()).toEqual(['Kotlin']);
  });
});

describe('AdditionalScreen entries', () => {
  it('adds nothing for a nameless project and still clears the form', () => {
    const { cubit } = open();
    const projects = section('Projects');
    type(input(projects, 'رابط المشروع'), 'https://example.sa');
    type(input(projects, 'التقنيات (مفصولة بفاصلة)'), 'React');
    // Spaces alone count as no name, even with the link and the technologies filled in.
    type(input(projects, 'اسم المشروع'), '   ');
    fireEvent.click(within(projects).getByRole('button', { name: 'إضافة المشروع' }));
    expect(cubit.projects).toEqual([]);
    for (const hint of ['اسم المشروع', 'رابط المشروع', 'التقنيات (مفصولة بفاصلة)'])
      expect(input(projects, hint)).toHaveValue('');
  });

  it('shows a missing duration as 0 months and missing years as nothing and "Present"', () => {
    open((c) => {
      c.pastEmployers = [{ company_name: 'Orbit', role: 'Lead' }];
      c.education = [{ institution: 'KSU', field_of_study: 'CS' }];
    });
    expect(screen.getByTestId('employer-card')).toHaveTextContent('0 months');
    // Whitespace is trimmed and collapsed before matching, so the pattern pins that nothing stands
    // before the dash.
    expect(screen.getByTestId('education-years')).toHaveTextContent(/^- Present$/);
    // A field of study without a degree shows no degree line.
    expect(screen.getByTestId('education-card')).not.toHaveTextContent('CS');
  });

  it('keeps an edited employer in its place, and a dialog without a company name changes nothing', () => {
    const { cubit } = open((c) => {
      c.pastEmployers = [
        { company_name: 'A', role: 'x', duration_months: 3 },
        { company_name: 'B', role: 'y', duration_months: 4 },
      ];
    });
    fireEvent.click(screen.getByRole('button', { name: 'Edit A' }));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('textbox', { name: 'المدة (بالأشهر)' })).toHaveValue('3');
    type(within(dialog).getByRole('textbox', { name: 'المدة (بالأشهر)' }), '2.5');
    fireEvent.click(within(dialog).getByRole('button', { name: 'حفظ' }));
    // `2.5` is stored as 0, not rounded to 2 or 3; company and role stay as they were, still at
    // index 0.
    expect(cubit.pastEmployers[0]).toEqual({ company_name: 'A', role: 'x', duration_months: 0 });
    fireEvent.click(screen.getByRole('button', { name: 'Edit B' }));
    type(within(screen.getByRole('dialog')).getByRole('textbox', { name: 'اسم الشركة' }), ' ');
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'حفظ' }));
    expect(cubit.pastEmployers[1]).toEqual({ company_name: 'B', role: 'y', duration_months: 4 });
  });
});

describe('AdditionalScreen save', () => {
  it('is off while the save runs and opens one preparation that starts one generation', async () => {
    const { navigator } = open();
    const save = screen.getByRole('button', { name: 'Save' });
    fireEvent.click(save);
    expect(save).toBeDisabled();
    // The button is disabled by now, so this click never reaches the handler and `sent` stays at
    // one body.
    fireEvent.click(save);
    expect(sent).toHaveLength(1);
    await act(async () => saves[0]?.resolve(new ApiResult<never>({ isSuccess: true, message: '' })));
    await screen.findByTestId('preparing-profile-screen');
    // The start page, the editor and the preparation: the editor stays underneath instead of being
    // replaced.
    expect(navigator.stack).toHaveLength(3);
    // The page is rendered in English, yet the generation asks for `ar-SA`: its language doesn't
    // follow the page's locale.
    expect(generations).toEqual(['ar-SA']);
  });

  it("shows a refused save's message and stays, ready to save again", async () => {
    const { navigator } = open();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await act(async () => saves[0]?.resolve(new ApiResult<never>({ isSuccess: false, message: 'Locked' })));
    expect(await screen.findByText('Locked')).toBeInTheDocument();
    // Still the start page and the editor, so the refusal opened no preparation.
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });
});
