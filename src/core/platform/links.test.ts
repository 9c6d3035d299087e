/*
 * Checks which links openExternalLink and openWebLink accept and which exit each one takes. Most
 * cases pass a hand-made target whose openWindow and navigate are mocks, so nothing really opens,
 * and then compare the boolean result with the calls those mocks received. The log cases look at
 * captured output instead, and one case leaves the target out to exercise the module's own browser
 * target with window.open stubbed.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@/core/testing/logs';
import { type LinkTarget, openExternalLink, openWebLink } from './links';

/**
 * A fresh target per case keeps call records from leaking between rows. satisfies checks the shape
 * against LinkTarget but leaves the mock types visible to the assertions.
 */
function target(native = false) {
  return { isNative: () => native, openWindow: vi.fn(), navigate: vi.fn() } satisfies LinkTarget;
}

describe('openExternalLink', () => {
  // The third column is the href after URL parsing, not the raw input: scheme and host come out in
  // lower case, a bare host gains a trailing slash, and surrounding spaces are dropped.
  it.each([
    ['https://talvora.example/jobs/1?ref=a#top', 'openWindow', 'https://talvora.example/jobs/1?ref=a#top'],
    ['http://example.com', 'openWindow', 'http://example.com/'],
    ['HTTPS://Example.com/x', 'openWindow', 'https://example.com/x'],
    ['  https://example.com/trim  ', 'openWindow', 'https://example.com/trim'],
    ['tel:+966500000000', 'navigate', 'tel:+966500000000'],
    ['mailto:hr@example.com?subject=Hi', 'navigate', 'mailto:hr@example.com?subject=Hi'],
  ] as const)('opens %s in the browser', async (url, via, href) => {
    const t = target();
    expect(await openExternalLink(url, t)).toBe(true);
    expect(t[via]).toHaveBeenCalledWith(href);
    // The other exit must stay untouched, or one link would be opened twice.
    expect(t[via === 'openWindow' ? 'navigate' : 'openWindow']).not.toHaveBeenCalled();
  });

  // With isNative true, tel and mailto take openWindow as well. The URLs are already in parsed
  // form, so the input can be compared directly with the href passed on.
  it.each([['tel:+966500000000'], ['mailto:hr@example.com'], ['https://example.com/']])(
    'opens %s through window.open on a device',
    async (url) => {
      const t = target(true);
      expect(await openExternalLink(url, t)).toBe(true);
      expect(t.openWindow).toHaveBeenCalledWith(url);
      expect(t.navigate).not.toHaveBeenCalled();
    },
  );

  // Some rows parse but carry a scheme outside the allowed set; others, such as '/relative/path',
  // are no absolute URL at all. The parser itself drops tabs and leading spaces and lower-cases
  // the scheme, so 'java\tscript:' is compared as 'javascript:'.
  it.each([
    ['javascript:alert(document.cookie)'],
    ['JavaScript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['  javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['ftp://example.com/file'],
    ['/relative/path'],
    ['not a url'],
    [''],
  ])('refuses %j', async (url) => {
    const t = target();
    expect(await openExternalLink(url, t)).toBe(false);
    expect(t.openWindow).not.toHaveBeenCalled();
    expect(t.navigate).not.toHaveBeenCalled();
  });

  it('logs a refused link without its query or fragment', async () => {
    const logs = captureLogs();
    await openExternalLink('intent://host/path?code=123456#token=abc', target());
    const logged = logs.of('WARN').join(' ');
    expect(logged).toContain('intent:');
    expect(logged).not.toContain('123456');
    expect(logged).not.toContain('abc');
  });

  it('logs an opened link without its path, query or fragment', async () => {
    const logs = captureLogs();
    await openExternalLink('https://example.com/reset/secret?otp=654321#x', target());
    const logged = logs.of('DEBUG').join(' ');
    expect(logged).toContain('https://example.com');
    expect(logged).not.toMatch(/secret|654321|#x/);
  });

  it('opens through window.open with noopener by default', async () => {
    // The null return also shows that the result does not depend on getting a window back: the
    // call still answers true.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await openExternalLink('https://example.com/')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener,noreferrer');
  });
});

describe('openWebLink', () => {
  it.each([
    ['https://meet.google.com/abc-defg-hij', 'https://meet.google.com/abc-defg-hij'],
    ['http://zoom.us/j/1', 'http://zoom.us/j/1'],
  ])('opens %s', async (url, href) => {
    const t = target();
    expect(await openWebLink(url, t)).toBe(true);
    expect(t.openWindow).toHaveBeenCalledWith(href);
  });

  // The first two rows are accepted by openExternalLink and refused only by this narrower
  // function. The last has no scheme, so it fails at parsing.
  it.each([
    ['tel:+966500000000'],
    ['mailto:hr@example.com'],
    ['zoommtg://zoom.us/join?confno=1'],
    ['javascript:alert(1)'],
    ['meet.google.com/abc'],
  ])('refuses %j', async (url) => {
    const t = target();
    expect(await openWebLink(url, t)).toBe(false);
    expect(t.openWindow).not.toHaveBeenCalled();
    expect(t.navigate).not.toHaveBeenCalled();
  });
});
