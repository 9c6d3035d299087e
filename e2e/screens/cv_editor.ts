import type { Locator, Page } from '@playwright/test';
import { type Language, text } from '../texts.ts';

/** A text box by its own label or hint, exactly. */
function field(scope: Page | Locator, name: string): Locator {
  return scope.getByRole('textbox', { name, exact: true });
}

// The editor's own texts: Arabic, with a few in English in an English interface.
const hints = {
  summary: 'مطور متخصص في بناء تطبيقات الجوال...',
  newSkill: 'أضف مهارة جديدة...',
  projectName: 'اسم المشروع',
  technologies: 'التقنيات (مفصولة بفاصلة)',
  companyName: 'اسم الشركة',
  role: 'الدور الوظيفي',
  skill: 'المهارة',
  duration: 'المدة (بالأشهر)',
  save: 'حفظ',
} as const;

/** The CV editor: the summary, and the skills, projects, past employers and education cards. */
export class CvEditor {
  constructor(
    readonly page: Page,
    readonly lang: Language,
  ) {}

  private get arabic(): boolean {
    return this.lang.code === 'ar';
  }

  get screen(): Locator {
    return this.page.getByTestId('additional-screen');
  }

  get summary(): Locator {
    return field(this.screen, hints.summary);
  }

  get summaryCounter(): Locator {
    return this.page.getByTestId('summary-counter');
  }

  /** The card of one section, by its heading. */
  section(name: string): Locator {
    return this.page.getByRole('region', { name });
  }

  get skills(): Locator {
    return this.section(text(this.lang.code, 'skills'));
  }

  get newSkill(): Locator {
    return field(this.skills, hints.newSkill);
  }

  get skillChips(): Locator {
    return this.page.getByTestId('skill-chip');
  }

  /** Types `name` into the new-skill box and adds it. */
  async addSkill(name: string): Promise<void> {
    await this.newSkill.fill(name);
    await this.skills.getByRole('button', { name: text(this.lang.code, 'addSkill') }).click();
  }

  removeSkillButton(name: string): Locator {
    return this.skills.getByRole('button', { name: `${this.arabic ? 'حذف' : 'Remove'} ${name}` });
  }

  get projects(): Locator {
    return this.section(text(this.lang.code, 'projects'));
  }

  get projectName(): Locator {
    return field(this.projects, hints.projectName);
  }

  get projectTechnologies(): Locator {
    return field(this.projects, hints.technologies);
  }

  get addProjectButton(): Locator {
    return this.projects.getByRole('button', { name: 'إضافة المشروع' });
  }

  get projectCards(): Locator {
    return this.page.getByTestId('project-card');
  }

  get employers(): Locator {
    return this.section(text(this.lang.code, 'past_employers'));
  }

  get companyName(): Locator {
    return field(this.employers, hints.companyName);
  }

  get employerRole(): Locator {
    return field(this.employers, hints.role);
  }

  get addEmployerButton(): Locator {
    return this.employers.getByRole('button', { name: 'إضافة العمل' });
  }

  get employerCards(): Locator {
    return this.page.getByTestId('employer-card');
  }

  get education(): Locator {
    return this.section(this.arabic ? 'التعليم' : 'Education');
  }

  /** A box of the new education entry, by its English label. */
  educationField(label: 'Institution' | 'Degree' | 'Field of Study' | 'Start Year'): Locator {
    const arabic = {
      Institution: 'اسم الجامعة / المعهد',
      Degree: 'الشهادة (بكالوريوس...)',
      'Field of Study': 'التخصص',
      'Start Year': 'سنة البدء',
    } as const;
    return field(this.education, this.arabic ? arabic[label] : label);
  }

  get addEducationButton(): Locator {
    return this.education.getByRole('button', { name: this.arabic ? 'إضافة' : 'Add', exact: true });
  }

  /** The edit dialog of a skill, a project or a past employer. */
  get dialog(): Locator {
    return this.page.getByRole('dialog');
  }

  dialogField(label: 'skill' | 'projectName' | 'technologies' | 'duration'): Locator {
    return field(this.dialog, hints[label]);
  }

  get dialogSave(): Locator {
    return this.dialog.getByRole('button', { name: hints.save });
  }

  /** The page's own save, which sends the CV and goes on to the preparation. */
  get saveButton(): Locator {
    return this.page.getByRole('button', { name: text(this.lang.code, 'save') });
  }
}
