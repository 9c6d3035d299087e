// Sizes are written against a 375 × 812 design and scaled by CSS variables,
// so a resize restyles without re-rendering React.
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;
// Split-screen: a short window (half of a split screen) still scales as if 700 px high.
const MIN_SPLIT_HEIGHT = 700;

export const w = (n: number): string => `calc(var(--sw, 1) * ${n}px)`;
export const h = (n: number): string => `calc(var(--sh, 1) * ${n}px)`;
export const sp = (n: number): string => `calc(var(--ssp, 1) * ${n}px)`;
export const r = (n: number): string => `calc(min(var(--sw, 1), var(--sh, 1)) * ${n}px)`;

export interface ScaleFactors {
  readonly sw: number;
  readonly sh: number;
  readonly ssp: number;
}

export function scaleFactors(width: number, height: number): ScaleFactors {
  const sw = width / DESIGN_WIDTH;
  const sh = Math.max(height, MIN_SPLIT_HEIGHT) / DESIGN_HEIGHT;
  return { sw, sh, ssp: Math.min(sw, sh) };
}

export type ScaleWindow = Pick<
  Window,
  'innerWidth' | 'innerHeight' | 'document' | 'addEventListener' | 'removeEventListener'
>;

/** Sets --sw, --sh and --ssp on :root and keeps them current; returns the uninstall. */
export function installScaleVariables(win: ScaleWindow): () => void {
  const apply = () => {
    const f = scaleFactors(win.innerWidth, win.innerHeight);
    const style = win.document.documentElement.style;
    style.setProperty('--sw', String(f.sw));
    style.setProperty('--sh', String(f.sh));
    style.setProperty('--ssp', String(f.ssp));
  };
  apply();
  win.addEventListener('resize', apply);
  return () => win.removeEventListener('resize', apply);
}
