/**
 * A person as a round picture, or as a coloured disc with the first letter
 * of the name. Only pictures of the backend's avatar storage are loaded; a
 * picture that fails to load leaves the letter showing.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { appColorScheme } from '../../core/theme/theme.ts';
import { avatarLetter, avatarPalette, isAvatarAddress } from './avatar_model.ts';

export interface UserAvatarProps {
  readonly avatarUrl?: string | null | undefined;
  readonly displayName: string;
  readonly radius: number;
}

export function UserAvatar({ avatarUrl, displayName, radius }: UserAvatarProps): ReactNode {
  // Holds the address that failed rather than a flag, so a different `avatarUrl` is tried at once
  // with nothing to reset.
  const [failed, setFailed] = useState<string | null>(null);
  const scheme = appColorScheme(useTheme());
  const palette = avatarPalette(displayName);
  // Without an app colour scheme in the theme both colours stay undefined and the disc sets none
  // of its own. Otherwise the name's hash picks one of three container pairs, so background and
  // text colour come from the same pair.
  const colours =
    scheme === undefined
      ? { bg: undefined, fg: undefined }
      : palette === 'primary'
        ? { bg: scheme.primaryContainer, fg: scheme.onPrimaryContainer }
        : palette === 'secondary'
          ? { bg: scheme.secondaryContainer, fg: scheme.onSecondaryContainer }
          : { bg: scheme.tertiaryContainer, fg: scheme.onTertiaryContainer };
  // A radius of 16 gives a box of 32 by 32 with a 14.4 px letter.
  const size = radius * 2;
  // An address outside the avatar storage becomes null here and never reaches an `img`, so the
  // browser makes no request for it.
  const picture = isAvatarAddress(avatarUrl) && failed !== avatarUrl ? avatarUrl : null;
  // The whole avatar is hidden from assistive technology, so the name has to be given in text
  // beside it. The letter is drawn even with a picture, which lies over it by absolute position;
  // while the picture loads or after it fails, the letter shows.
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        position: 'relative',
        display: 'inline-flex',
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        backgroundColor: colours.bg,
        color: colours.fg,
        fontWeight: 600,
        fontSize: radius * 0.9,
        lineHeight: 1,
        userSelect: 'none',
      }}
    >
      {avatarLetter(displayName)}
      {picture === null ? null : (
        <Box
          component="img"
          src={picture}
          alt=""
          onError={() => setFailed(picture)}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </Box>
  );
}
