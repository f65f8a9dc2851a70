/**
 * The frame around every page: the shell's scaffold, whose body is the page
 * stack inside a safe area that keeps clear of the system insets at the
 * left, right and bottom (each page's own bar handles the top).
 */
import Box from '@mui/material/Box';
import { createRef, type ReactNode } from 'react';

/** The shell's scaffold element, for code that needs to reach it. */
export const shellScaffoldKey = createRef<HTMLDivElement>();

export function ShellScaffold({ children }: { readonly children?: ReactNode }): ReactNode {
  return (
    <Box
      ref={shellScaffoldKey}
      sx={{
        position: 'fixed',
        inset: 0,
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        backgroundColor: 'background.default',
      }}
    >
      <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>{children}</Box>
    </Box>
  );
}
