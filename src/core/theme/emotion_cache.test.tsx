/*
 * Checks the style cache at three depths: components rendered through a CacheProvider, the plugin
 * run alone on CSS text, and the selector helper by itself. The direction conditions are spelled
 * out again here, so changing them in the cache means changing them here too.
 */
import { CacheProvider } from '@emotion/react';
import styled from '@emotion/styled';
import { render, screen } from '@testing-library/react';
import { compile, middleware, serialize, stringify } from 'stylis';
import { describe, expect, it } from 'vitest';
import { bothDirections, createEmotionCache, forDirection } from './emotion_cache';

/**
 * The plugin has to run before stringify, which then passes on the finished text it left on the
 * element.
 */
const written = (css: string) => serialize(compile(css), middleware([bothDirections, stringify]));

const rtl = ':where(:root[dir="rtl"], :root[dir="rtl"] *)';
const ltr = ':where(:root:not([dir="rtl"]), :root:not([dir="rtl"]) *)';

/**
 * Mixes a declaration that mirroring leaves alone with ones whose name changes (margin-left) or
 * whose value changes (text-align).
 */
const Box = styled.div({ color: 'red', marginLeft: 8, paddingRight: 4, textAlign: 'left' });

describe('createEmotionCache', () => {
  // The test DOM cannot match the direction conditions, so this reads the rules it was given; the
  // browser tests check the mirrored layout.
  it('inserts each rule once, for both directions', () => {
    const cache = createEmotionCache();
    render(
      <CacheProvider value={cache}>
        <Box>x</Box>
        <Box>y</Box>
      </CacheProvider>,
    );
    // Outside production Emotion writes rules as text into style tags, so joining the tags gives
    // all the inserted CSS.
    const css = [...document.querySelectorAll(`style[data-emotion^="${cache.key}"]`)]
      .map((s) => s.textContent)
      .join('');
    expect(screen.getByText('x').className).toBe(screen.getByText('y').className);
    expect(css.match(/color:red/g)).toHaveLength(1);
    expect(css).toContain(`${ltr}{margin-left:8px;padding-right:4px;text-align:left;}`);
    expect(css).toContain(`${rtl}{margin-right:8px;padding-left:4px;text-align:right;}`);
  });
});

describe('bothDirections', () => {
  it.each([
    ['leaves a rule that mirroring does not change', '.x{color:red;margin:0;}', '.x{color:red;margin:0;}'],
    [
      'writes the mirrored runs twice, in their order',
      '.x{margin:0;margin-left:8px;color:red;}',
      `@media all{.x{margin:0;}.x${ltr}{margin-left:8px;}.x${rtl}{margin-right:8px;}.x{color:red;}}`,
    ],
    [
      'puts the direction before a pseudo-element',
      '.a,.b::placeholder{padding:1px 2px 3px 4px;}',
      `@media all{.a${ltr},.b${ltr}::placeholder{padding:1px 2px 3px 4px;}.a${rtl},.b${rtl}::placeholder{padding:1px 4px 3px 2px;}}`,
    ],
    [
      'mirrors rules inside a media query',
      '@media (min-width:1px){.x{left:0;}}',
      `@media (min-width:1px){.x${ltr}{left:0;}.x${rtl}{right:0;}}`,
    ],
    ['leaves keyframes alone', '@keyframes k{from{left:0;}}', '@keyframes k{from{left:0;}}'],
  ])('%s', (_, css, expected) => {
    expect(written(css)).toBe(expected);
  });

  // A colon inside brackets or quotes must not count as the start of a pseudo-element, and a
  // pseudo-class such as :hover stays before the condition.
  it.each([
    ['.x', '.x:c'],
    ['.x:hover', '.x:hover:c'],
    ['.x:not(.y::before)::after', '.x:not(.y::before):c::after'],
    ['.x:before', '.x:c:before'],
    ['.x[data-a="::"] .y', '.x[data-a="::"] .y:c'],
  ])('narrows %s before its pseudo-element', (selector, expected) => {
    expect(forDirection(selector, ':c')).toBe(expected);
  });
});
