/*
 * Builds one box around a block of content and returns it either bare or inside a LocationSection.
 * Each optional prop controls its own part, so a block can have a heading without a location
 * label, or the reverse.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { LocationSection } from '../../ui/text/LocationLine.tsx';

/** The verse page's section frame: a title in capitals, the content, a gap; tagged for the location line. */
export function VerseSectionFrame(props: {
  readonly title?: string | undefined;
  readonly location?: string | undefined;
  readonly id?: string | undefined;
  readonly children: ReactNode;
}): ReactNode {
  const { title, location, id, children } = props;
  const body = (
    <Box id={id} sx={{ display: 'flex', flexDirection: 'column', pb: '20px' }}>
      {title !== undefined && title !== '' && (
        <Typography
          component="h2"
          variant="labelMedium"
          sx={{ textAlign: 'center', textTransform: 'uppercase', letterSpacing: '1.2px', color: 'primary.main', mb: '8px' }}
        >
          {title}
        </Typography>
      )}
      {children}
    </Box>
  );
  // Only undefined skips the wrapper. An empty label would still wrap, unlike an empty title,
  // which drops the heading.
  return location === undefined ? body : <LocationSection label={location}>{body}</LocationSection>;
}
