import { CacheProvider } from '@emotion/react';
import styled from '@emotion/styled';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createEmotionCache } from './emotion_cache';

const Box = styled.div({ marginLeft: 8, paddingRight: 4, textAlign: 'left' });

function styleOf(direction: 'ltr' | 'rtl') {
  render(
    <CacheProvider value={createEmotionCache(direction)}>
      <Box>x</Box>
    </CacheProvider>,
  );
  const { marginLeft, marginRight, paddingLeft, paddingRight, textAlign } = getComputedStyle(
    screen.getByText('x'),
  );
  return { marginLeft, marginRight, paddingLeft, paddingRight, textAlign };
}

describe('createEmotionCache', () => {
  it('mirrors left and right for rtl', () => {
    const style = styleOf('rtl');
    expect(style).toMatchObject({ marginRight: '8px', paddingLeft: '4px', textAlign: 'right' });
    expect(style.marginLeft).not.toBe('8px');
  });

  it('leaves ltr rules as written', () => {
    expect(styleOf('ltr')).toMatchObject({ marginLeft: '8px', paddingRight: '4px', textAlign: 'left' });
  });

  it('keeps the two directions apart by key', () => {
    expect(createEmotionCache('rtl').key).not.toBe(createEmotionCache('ltr').key);
  });
});
