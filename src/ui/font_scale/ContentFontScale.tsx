/**
 * Applies the reader font scale to the text under it: the toolkit's text
 * styles are scaled in a nested theme, and plain text follows the font size
 * of the wrapper (em units), which also carries `--content-font-scale`.
 */
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { useAtomValue } from 'jotai/react';
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { scaleRem } from './font_scale_model.ts';
import { shownFontScaleAtom } from './font_scale_state.ts';

const VARIANTS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'subtitle1', 'subtitle2', 'body1', 'body2', 'caption', 'button', 'overline'] as const;

function scaledTheme(outer: Theme, scale: number): Theme {
  const typography = { ...outer.typography };
  for (const variant of VARIANTS) {
    const style = outer.typography[variant];
    typography[variant] = { ...style, fontSize: scaleRem(style.fontSize, scale) };
  }
  return { ...outer, typography };
}

export function ContentFontScale({ children }: { readonly children: ReactNode }): ReactNode {
  const scale = useAtomValue(shownFontScaleAtom);
  const outer = useTheme();
  const theme = useMemo(() => scaledTheme(outer, scale), [outer, scale]);
  const style = { fontSize: `${scale}rem`, '--content-font-scale': String(scale), height: '100%' } as CSSProperties;
  return (
    <ThemeProvider theme={theme}>
      <div data-content-font-scale={scale} style={style}>
        {children}
      </div>
    </ThemeProvider>
  );
}
