/*
 * Guards the colour tables: their notation, that no two names share a value, and that colours
 * named after Material hues match the ones MUI ships. MUI's colour module is the reference, and
 * the expected shade is worked out from each colour's own name.
 */
import * as material from '@mui/material/colors';
import { describe, expect, it } from 'vitest';
import { AppColors } from './app_colors';
import { materialPrimaries, noStatusColour, Palette, shimmerGreys } from './palette';

// Every hue of the Material Design palette, by name ("deepOrange"), shade by shade ("500", "A200").
const materialHues: Readonly<Record<string, Readonly<Record<string, string>> | undefined>> = { ...material };

/**
 * Turns materialDeepOrange500 into hue deepOrange and shade 500. The hue part matches lazily so
 * that materialRedA200 splits into Red and A200; a greedy match would leave only the last digit as
 * the shade. A name that does not parse or an unknown hue gives undefined, which fails the
 * comparison below.
 */
const shadeOf = (name: string): string | undefined => {
  const match = /^material([A-Z]\w*?)(\d+|A\d+)$/.exec(name);
  if (!match) return undefined;
  const hue = `${match[1]?.[0]?.toLowerCase()}${match[1]?.slice(1)}`;
  return materialHues[hue]?.[match[2] as string];
};

describe('Palette', () => {
  it('writes every colour as #rrggbb in lower case', () => {
    for (const [name, value] of Object.entries({ ...Palette, ...AppColors })) {
      expect(value, name).toMatch(/^#[0-9a-f]{6}$/);
    }
  });

  it('gives each colour one name, across the palette and the app colours', () => {
    const names = new Map<string, string[]>();
    for (const [name, value] of Object.entries({ ...AppColors, ...Palette })) {
      // Groups names by their exact string, which finds duplicates only because the test above
      // holds all values to one notation. A failure lists the clashing names.
      names.set(value, [...(names.get(value) ?? []), name]);
    }
    expect([...names.values()].filter((n) => n.length > 1)).toEqual([]);
  });

  it('names the Material Design colours by their hue and shade', () => {
    const named = Object.keys(Palette).filter((name) => name.startsWith('material'));
    // Keeps the loop from passing on an empty or shrunken list if the naming changes.
    expect(named.length).toBeGreaterThan(40);
    for (const name of named) {
      expect(Palette[name as keyof typeof Palette], name).toBe(shadeOf(name)?.toLowerCase());
    }
  });
});

describe('data palettes', () => {
  it('lists the 18 primary Material hues at shade 500, in the palette’s order', () => {
    const hues = [
      'red',
      'pink',
      'purple',
      'deepPurple',
      'indigo',
      'blue',
      'lightBlue',
      'cyan',
      'teal',
      'green',
      'lightGreen',
      'lime',
      'yellow',
      'amber',
      'orange',
      'deepOrange',
      'brown',
      'blueGrey',
    ];
    expect(materialPrimaries.map((c) => c.toLowerCase())).toEqual(hues.map((h) => materialHues[h]?.[500]));
  });

  it('takes the loading greys and the no-status grey from the Material grey palette', () => {
    expect(shimmerGreys.standard.base.toLowerCase()).toBe(material.grey[300]);
    expect(shimmerGreys.standard.highlight.toLowerCase()).toBe(material.grey[100]);
    expect(noStatusColour.toLowerCase()).toBe(material.grey[500]);
  });
});
