/*
 * Tests the scan for texts written into views, from single source lines up to a walk over a
 * directory tree. The tables feed writtenTextsIn small snippets and compare the texts it returns;
 * other cases also compare file and line number. The path filter and the comparison with the list
 * run on plain values, so only the last test touches the disk.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isCheckedView, uncheckedTexts, writtenTexts, writtenTextsIn } from './fixed_texts';

/**
 * Keeps only the texts, so the tables below need no positions. The name a.tsx is copied into the
 * results and plays no part in the matching.
 */
const texts = (source: string) => writtenTextsIn('a.tsx', source).map((f) => f.text);

describe('writtenTextsIn', () => {
  it.each([
    ['<Box sx={{ fontSize: 13 }}>Completed</Box>', ['Completed']],
    ['<Header title="Profile Completion" />', ['Profile Completion']],
    ["<Field label={'Full Name'} />", ['Full Name']],
    ['<IconButton aria-label="إغلاق" onClick={onClose}>', ['إغلاق']],
    ["inputProps={{ 'aria-label': 'Rejection reason', dir: 'auto' }}", ['Rejection reason']],
    ["showSnackBar('Status changed to hired', 'success');", ['Status changed to hired']],
    ['showErrorToast(`تعذّر الحفظ`);', ['تعذّر الحفظ']],
    ["{request.job?.title?.enUS ?? 'Untitled Job'}", ['Untitled Job']],
    ["message={error || 'Error loading profile'}", ['Error loading profile']],
    ["const label = arabic ? 'رفض' : 'Reject';", ['رفض', 'Reject']],
    ["{saving ? <ButtonSpinner /> : 'حفظ'}", ['حفظ']],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the line under test is source text
    ['label={`حذف ${name}`}', ['حذف ${name}']],
  ])('finds the text in %s', (line, expected) => {
    expect(texts(`const x = 1;\n${line}\n`)).toEqual(expected);
  });

  it('finds element text alone on its line, with its line number', () => {
    const source = ['<Box sx={{ mb: 1 }}>', '  المهارات المتطابقة:', '</Box>'].join('\n');
    expect(writtenTextsIn('a.tsx', source)).toEqual([
      { file: 'a.tsx', line: 2, text: 'المهارات المتطابقة:' },
    ]);
  });

  it.each([
    ["<Box>{l10n.t('retry')}</Box>"],
    ["<Header title={l10n.t('notifications')} />"],
    ["showSnackBar(l10n.t('saved'), 'success');"],
    ["const dir = rtl ? 'rtl' : 'ltr';"],
    ["const colour = selected ? 'primary.main' : 'transparent';"],
    ["const key = status === 'a' ? 'route_not_found' : 'route_open_failed';"],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the line under test is source text
    ['borderRadius: `${radius}px`, transform: dark ? `rotate(90deg)` : `rotate(-90deg)`'],
    ["<a href={link ?? '/home'}>"],
    ['// <Box>Completed</Box> said nothing about the job'],
    ['<Box sx={{ p: 1 }}>{name}</Box>'],
    ['<Box>42</Box>'],
  ])('leaves %s alone', (line) => {
    // The lines pass for different reasons. `l10n.t('retry')` matches no pattern, while 'rtl' :
    // 'ltr' is matched as a pair and then dropped, since one lower-case word reads as a key or
    // style value. '/home' falls to its leading slash, `rotate(90deg)` to the function name, and
    // 42 has no letters.
    expect(texts(line)).toEqual([]);
  });

  it('does not take code between type brackets for element text', () => {
    // Here `>` closes a type argument, not a tag. `(value);` does follow a line ending in `>`, but
    // its semicolon marks it as code and the next line starts with `}`. Between `<B>` and `<C>`
    // there is text too, yet no `</` comes after it.
    const source = [
      'function useThing(): Promise<void> {',
      '  return run<Result>',
      '  (value);',
      '}',
      'type A = Readonly<B> & Members<C>;',
    ].join('\n');
    expect(texts(source)).toEqual([]);
  });
});

describe('isCheckedView', () => {
  it.each([
    ['src/features/employer/requests/presentation/screen/request_screen.tsx', true],
    ['src/core/ui/feedback/toasts.tsx', true],
    ['src/features/employer/requests/model/request_data.ts', false],
    ['src/features/employer/requests/presentation/screen/request_screen.test.tsx', false],
    ['src/features/employer/screening_test/presentation/testing/test_flow_testing.tsx', false],
    ['src/core/widgets/widget_testing.tsx', false],
    ['src/widgets/shared_views_gallery.tsx', false],
    ['e2e/support.ts', false],
  ])('%s: %s', (path, checked) => {
    // A view has to pass every condition, so one failing part of the path is enough for false. The
    // e2e row fails twice, by its folder and by its .ts ending.
    expect(isCheckedView(path)).toBe(checked);
  });
});

describe('uncheckedTexts', () => {
  // 'Recruitment' stands in two files on purpose: a comparison that looked at the text alone would
  // let the one in src/b.tsx through.
  const found = [
    { file: 'src/a.tsx', line: 3, text: 'Recruitment' },
    { file: 'src/a.tsx', line: 9, text: 'Hiring failed' },
    { file: 'src/b.tsx', line: 1, text: 'Recruitment' },
  ];

  it('reports a text that its file does not list, also when another file lists it', () => {
    // src/b.tsx has no entry in the list, which counts as an empty one, so its text is reported
    // although src/a.tsx lists the same words.
    const { unlisted, stale } = uncheckedTexts(found, { 'src/a.tsx': ['Recruitment', 'Hiring failed'] });
    expect(unlisted).toEqual([{ file: 'src/b.tsx', line: 1, text: 'Recruitment' }]);
    expect(stale).toEqual([]);
  });

  it('reports a listed text that its file no longer writes', () => {
    const { unlisted, stale } = uncheckedTexts(found.slice(0, 1), {
      'src/a.tsx': ['Recruitment', 'Hiring failed'],
    });
    expect(unlisted).toEqual([]);
    expect(stale).toEqual([{ file: 'src/a.tsx', text: 'Hiring failed' }]);
  });
});

describe('writtenTexts', () => {
  it('walks the views and skips models, tests and test helpers', () => {
    const root = mkdtempSync(join(tmpdir(), 'texts-'));
    // Creates the parent folders first, because writeFileSync fails when the directory is missing.
    const put = (path: string, text: string) => {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    };
    put('src/features/a/presentation/screen/a_screen.tsx', 'const a = 1;\nconst b = <p>Hello there</p>;\n');
    // This file and the model below hold texts the scan would report, 'Saved' and 'Unknown'. Their
    // absence from the result therefore shows that the path filter skipped them, not that there
    // was nothing to find.
    put('src/features/a/presentation/screen/a_screen.test.tsx', "showSnackBar('Saved');\n");
    put('src/features/a/model/a.ts', "const fallback = x ?? 'Unknown';\n");
    put('src/widgets/deep/b.tsx', '<Header title="مرحباً" />\n');
    // Paths come back relative to the root and start with src/, the same form as the keys of the
    // list, so the temporary directory doesn't show up in them.
    expect(writtenTexts(root)).toEqual([
      { file: 'src/features/a/presentation/screen/a_screen.tsx', line: 2, text: 'Hello there' },
      { file: 'src/widgets/deep/b.tsx', line: 1, text: 'مرحباً' },
    ]);
  });
});
