// The named colours the first screens (splash, welcome, the shared views) draw with. They sit apart
// from the rest of the palette, which only on-demand screens use, so the start-up script carries
// these few and not the whole table; `Palette` includes them under the same names.
export const startUpPalette = {
  nearBlack: '#1a1a1a',
  gray300: '#d1d5db',
  gray700: '#374151',
  green700: '#15803d',
  materialGrey100: '#f5f5f5',
  materialGrey500: '#9e9e9e',
  materialRed500: '#f44336',
  coral: '#ff6b6b',
  midnight: '#0b1120',
  turquoise: '#4ecdc4',
} as const;
