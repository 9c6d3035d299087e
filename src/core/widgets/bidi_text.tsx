import { Box, type BoxProps } from '@mui/material';

export type BidiTextProps = BoxProps & {
  /**
   * A paragraph laid out in its own direction (an English answer reads and aligns left to right on an
   * Arabic page). Without it the text is an inline isolate: its words keep their own order while it stays
   * on the reading side of the page, next to its icon or label.
   */
  readonly block?: boolean;
};

/**
 * Text that comes from the server or the user. Isolated from the page's direction, so an Arabic title with
 * Latin words keeps its word order on an English page and an English sentence keeps its full stop at its
 * end on an Arabic page.
 */
export function BidiText({ block = false, ...props }: BidiTextProps) {
  // A bare text (the common case, in long lists) needs no styled box.
  if (Object.keys(props).every((key) => key === 'children')) {
    return block ? <div dir="auto">{props.children}</div> : <bdi dir="auto">{props.children}</bdi>;
  }
  return block ? <Box dir="auto" {...props} /> : <Box component="bdi" dir="auto" {...props} />;
}
