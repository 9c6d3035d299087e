import { afterEach, describe, expect, it } from 'vitest';
import { h, installScaleVariables, r, scaleFactors, sp, w } from './scale';

describe('scaleFactors', () => {
  // The text factor is the smaller of the other two: 360 × 1624 gives 0.96 and 2, hence 0.96.
  it.each([
    // width, height, sw, sh, ssp
    [375, 812, 1, 1, 1],
    [750, 1624, 2, 2, 2],
    [390, 844, 390 / 375, 844 / 812, 844 / 812],
    [750, 812, 2, 1, 1],
    [360, 1624, 0.96, 2, 0.96],
    // a split-screen half: height scales from at least 700 px
    [375, 400, 1, 700 / 812, 700 / 812],
  ])('%i × %i', (width, height, sw, sh, ssp) => {
    const f = scaleFactors(width, height);
    expect(f.sw).toBeCloseTo(sw, 10);
    expect(f.sh).toBeCloseTo(sh, 10);
    expect(f.ssp).toBeCloseTo(ssp, 10);
  });
});

describe('CSS helpers', () => {
  // The 1 inside var() keeps the design size while no variables are set.
  it.each([
    [w, 16, 'calc(var(--sw, 1) * 16px)'],
    [h, 8.5, 'calc(var(--sh, 1) * 8.5px)'],
    [sp, 14, 'calc(var(--ssp, 1) * 14px)'],
    [r, 12, 'calc(min(var(--sw, 1), var(--sh, 1)) * 12px)'],
  ])('%o(%d)', (fn, n, expected) => {
    expect(fn(n)).toBe(expected);
  });
});

describe('installScaleVariables', () => {
  class Viewport extends EventTarget {
    document = document;
    constructor(
      public innerWidth: number,
      public innerHeight: number,
    ) {
      super();
    }
    resize(width: number, height: number) {
      // The sizes change before the event, because the listener reads them during dispatch.
      this.innerWidth = width;
      this.innerHeight = height;
      this.dispatchEvent(new Event('resize'));
    }
  }
  const variables = () =>
    ['--sw', '--sh', '--ssp'].map((name) => Number(document.documentElement.style.getPropertyValue(name)));

  // The root style outlives a test, and leftover values could satisfy the next one.
  afterEach(() => {
    document.documentElement.removeAttribute('style');
  });

  it('sets the variables from the viewport and follows resizes', () => {
    const viewport = new Viewport(750, 1624);
    const uninstall = installScaleVariables(viewport);
    expect(variables()).toEqual([2, 2, 2]);
    viewport.resize(375, 1624);
    expect(variables()).toEqual([1, 2, 1]);
    uninstall();
  });

  it('stops following resizes once uninstalled', () => {
    const viewport = new Viewport(375, 812);
    // Installing applies the factors once before the immediate uninstall; a listener left behind
    // would turn --sw into 2.
    installScaleVariables(viewport)();
    viewport.resize(750, 812);
    expect(variables()).toEqual([1, 1, 1]);
  });

  it('works on the real window', () => {
    const uninstall = installScaleVariables(window);
    expect(variables()[0]).toBeCloseTo(window.innerWidth / 375, 10);
    uninstall();
  });
});
