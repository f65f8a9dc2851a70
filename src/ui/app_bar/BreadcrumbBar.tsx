/**
 * The one-line trail of crumbs under the app bar, with optional actions at
 * its right end; `WithBreadcrumb` puts it on top of a page body.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode } from 'react';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { CRUMB_SEPARATOR, type Crumb } from './crumbs_model.ts';

export interface BreadcrumbBarProps {
  readonly crumbs: readonly Crumb[];
  readonly trailing?: ReactNode;
  /** Called (and awaited) before a crumb navigates; the note editor saves here. */
  readonly onBeforeNavigate?: () => void | Promise<void>;
}

/** The reach of the focus ring beyond a crumb. */
const FOCUS_ROOM = 4;

const CRUMB_TEXT = { fontSize: 11, py: '12px', lineHeight: 1.45, whiteSpace: 'nowrap' } as const;
/**
 * A long crumb between the first and the last gives way first: it is cut with
 * an ellipsis before the trail scrolls. Short ones ("Canto 1") stay whole.
 * A long last crumb (a chapter's number and name) gives way next, also with
 * an ellipsis, so that the trail never ends in a word cut by the edge.
 */
const YIELDING = { minWidth: '3em', flexShrink: 100 } as const;
const LAST_YIELDING = { minWidth: '3em', flexShrink: 1 } as const;
const SHORT_LABEL = 12;
const WHOLE = { flexShrink: 0 } as const;
const CUT = { display: 'block', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export function BreadcrumbBar({ crumbs, trailing, onBeforeNavigate }: BreadcrumbBarProps): ReactNode {
  const router = useAppRouter();
  const open = async (route: string): Promise<void> => {
    await onBeforeNavigate?.();
    void router.push(route);
  };
  return (
    <Box component="nav" sx={{ display: 'flex', alignItems: 'center', width: '100%', borderBottom: 1, borderColor: 'divider' }}>
      {/* Room above and below the crumbs, inside the strip that clips them, for the focus ring; the bar keeps its height. */}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          overflowX: 'auto',
          display: 'flex',
          alignItems: 'center',
          paddingLeft: 16,
          paddingBlock: FOCUS_ROOM,
          marginBlock: -FOCUS_ROOM,
          scrollbarWidth: 'none',
        }}
      >
        {crumbs.map((crumb, i) => {
          const long = i > 0 && crumb.label.length > SHORT_LABEL;
          const fit = !long ? WHOLE : i < crumbs.length - 1 ? YIELDING : LAST_YIELDING;
          return (
            <Fragment key={i}>
              {i > 0 && (
                <Typography
                  component="span"
                  variant="overline"
                  aria-hidden
                  sx={{ ...CRUMB_TEXT, ...WHOLE, color: 'text.secondary', mx: '4px' }}
                >
                  {CRUMB_SEPARATOR}
                </Typography>
              )}
              {crumb.route === undefined ? (
                <Typography
                  component="span"
                  variant="overline"
                  aria-current="page"
                  sx={{ ...CRUMB_TEXT, ...CUT, ...fit, color: 'text.secondary', textTransform: 'none' }}
                >
                  {crumb.label}
                </Typography>
              ) : (
                <ButtonBase onClick={() => void open(crumb.route ?? '/')} sx={{ borderRadius: '4px', px: '4px', ...fit }}>
                  <Typography
                    component="span"
                    variant="overline"
                    sx={{ ...CRUMB_TEXT, ...CUT, minWidth: 0, color: 'primary.main', textTransform: 'none' }}
                  >
                    {crumb.label}
                  </Typography>
                </ButtonBase>
              )}
            </Fragment>
          );
        })}
      </div>
      {trailing !== undefined && <div style={{ flex: 'none', display: 'flex', alignItems: 'center' }}>{trailing}</div>}
    </Box>
  );
}

export interface WithBreadcrumbProps {
  readonly crumbs: readonly Crumb[];
  readonly onBeforeNavigate?: () => void | Promise<void>;
  readonly children: ReactNode;
}

export function WithBreadcrumb({ crumbs, onBeforeNavigate, children }: WithBreadcrumbProps): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', height: '100%' }}>
      <BreadcrumbBar crumbs={crumbs} {...(onBeforeNavigate === undefined ? {} : { onBeforeNavigate })} />
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}
