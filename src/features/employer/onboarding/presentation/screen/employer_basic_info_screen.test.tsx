/*
 * Drives the rendered basic-information screen as a user would, finding inputs by label and
 * buttons by name. The tests follow the form from the marks it shows to the values onSubmit
 * receives, in Arabic by default and in English for German, and check the button while a save is
 * running.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderPlain } from '@/features/shared/testing/onboarding_screen_testing';
import { EmployerBasicInfoScreen } from './employer_basic_info_screen';

/**
 * Looks the button up anew at each call; the default is the Arabic label, so the English render
 * passes 'Next'.
 */
const next = (name = 'التالي') => screen.getByRole('button', { name });

describe('EmployerBasicInfoScreen', () => {
  it('marks only the first invalid field, then the team size, and sends the trimmed values with the e-mail', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    renderPlain(<EmployerBasicInfoScreen onSubmit={onSubmit} isIdentifierEmail={false} />);
    expect(screen.getByText('تالفورا للشركات')).toBeInTheDocument();
    // A phone identifier needs the e-mail only, so the phone input is not rendered at all.
    expect(screen.queryByLabelText('رقم الهاتف')).toBeNull();

    await user.click(next());
    // Every input is still empty, yet one message shows, because the state holds a single mark.
    expect(screen.getAllByText('هذا الحقل مطلوب')).toHaveLength(1);
    expect(screen.getByLabelText('الاسم الكامل')).toHaveAttribute('aria-invalid', 'true');

    await user.type(screen.getByLabelText('الاسم الكامل'), '  سارة الحربي ');
    // Typing publishes a state without the mark, so the message goes before the next press.
    expect(screen.queryByText('هذا الحقل مطلوب')).toBeNull();
    await user.type(screen.getByLabelText('اسم الشركة'), 'نور للتقنية');
    await user.type(screen.getByLabelText('مجال العمل'), ' تطوير برمجيات ');
    await user.click(next());
    // The three texts now pass, so the team size is next in order; its message is the element with
    // the alert role.
    expect(screen.getByRole('alert')).toHaveTextContent('هذا الحقل مطلوب');

    await user.click(screen.getByRole('button', { name: '51-200' }));
    expect(screen.getByRole('button', { name: '51-200' })).toHaveAttribute('aria-pressed', 'true');
    await user.type(screen.getByLabelText('البريد الإلكتروني'), 'hr@nour');
    await user.click(next());
    expect(screen.getByLabelText('البريد الإلكتروني')).toHaveAttribute('aria-invalid', 'true');
    expect(onSubmit).not.toHaveBeenCalled();

    await user.type(screen.getByLabelText('البريد الإلكتروني'), '.sa ');
    await user.click(next());
    expect(onSubmit).toHaveBeenCalledWith({
      name: 'سارة الحربي',
      companyName: 'نور للتقنية',
      specialization: 'تطوير برمجيات',
      teamSize: '51-200',
      email: 'hr@nour.sa',
    });
  });

  it('shows English texts in German and asks for the phone after an e-mail sign-in', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    // The texts exist in Arabic and English only, and German falls to English.
    renderPlain(<EmployerBasicInfoScreen onSubmit={onSubmit} isIdentifierEmail />, 'de');
    expect(screen.getByText('Talvora for Companies')).toBeInTheDocument();
    expect(screen.getByText('Work Culture')).toBeInTheDocument();
    expect(screen.queryByLabelText('Email')).toBeNull();
    await user.type(screen.getByLabelText('Full Name'), 'Anna');
    await user.type(screen.getByLabelText('Company Name'), 'Nordlicht GmbH');
    await user.type(screen.getByLabelText('Field of Work'), 'Logistik');
    await user.click(screen.getByRole('button', { name: '1-10' }));
    await user.click(next('Next'));
    expect(screen.getByLabelText('Phone Number')).toHaveAttribute('aria-invalid', 'true');
    await user.type(screen.getByLabelText('Phone Number'), '+49 30 1234');
    await user.click(next('Next'));
    expect(onSubmit).toHaveBeenCalledWith({
      name: 'Anna',
      companyName: 'Nordlicht GmbH',
      specialization: 'Logistik',
      teamSize: '1-10',
      phoneNumber: '+49 30 1234',
    });
  });

  it('keeps the button disabled while the session saves', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    const view = renderPlain(<EmployerBasicInfoScreen onSubmit={onSubmit} isIdentifierEmail isSubmitting />);
    expect(screen.getByRole('button', { name: 'التالي' })).toBeDisabled();
    // Saving disables the button but not the inputs, so typing still works.
    await user.type(screen.getByLabelText('الاسم الكامل'), 'سارة');
    view.rerender(<EmployerBasicInfoScreen onSubmit={onSubmit} isIdentifierEmail isSubmitting={false} />);
    expect(next()).toBeEnabled();
    // The typed text survives the re-render.
    expect(screen.getByLabelText('الاسم الكامل')).toHaveValue('سارة');
  });
});
