/**
 * The body of both profile pages: picture, names, counts, location and
 * about; on the own profile the edit, the picture, sharing and the account's
 * ways out; on someone else's the follow button, the block menu and the
 * newest public notes.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai/react';
import { useContext, useState, type ReactNode } from 'react';
import { currentProfileProvider } from '../../core/account/index.ts';
import { profileLocation } from '../../core/locations/locations.ts';
import { sharePageLink } from '../../core/locations/share_link.ts';
import { useAppRouter, useIsCurrentPage, useViewContext } from '../../core/shell/router_context.ts';
import { backendClient, backendClientProvider } from '../../core/supabase.ts';
import { useSnackBar } from '../../core/ui/SnackBarHost.tsx';
import { useLatest } from '../../core/ui/use_latest.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { UserProfile } from '../../reader_data/models/profile.ts';
import { chooseAvatar, failureText, removeAvatar } from '../auth/index.ts';
import { UserAvatar } from '../../ui/avatar/UserAvatar.tsx';
import { AppSettingsButton } from '../../ui/app_bar/AppSettingsButton.tsx';
import { ChromeServicesContext } from '../../ui/chrome_services.ts';
import { WithBreadcrumb } from '../../ui/app_bar/BreadcrumbBar.tsx';
import { FollowButton } from './FollowButton.tsx';
import { FollowCounts } from './FollowCounts.tsx';
import { CameraIcon, EditIcon, LocationIcon, LogoutIcon } from './icons.tsx';
import { OwnProfileActions } from './OwnProfileActions.tsx';
import { PeopleBar } from './parts.tsx';
import { usePictureSheet } from './picture_sheet.tsx';
import { editedProfile, editFieldsOf, editNameError, saveProfile, withAvatar, type ProfileEdit } from './profile_model.ts';
import { ProfileBlockMenu } from '../community/index.ts';
import { UserPublicNotes } from './UserPublicNotes.tsx';

/** Signing out, then to the start page; a failed sign-out leaves the page as it was. */
export function useSignOut(): () => Promise<void> {
  // Only the store is taken during render. The client is looked up at the press, so one that was
  // made later is still found.
  const store = useStore();
  const router = useAppRouter();
  return async () => {
    try {
      // The navigation below waits for this call, so the start page does not open while the
      // session is still being ended.
      await (store.get(backendClientProvider) ?? backendClient()).signOut();
    } catch {
      // Returning here is what skips the navigation after a failure. The promise still resolves,
      // which is why callers can drop it with void.
      return;
    }
    router.go('/');
  };
}

export interface ProfileViewProps {
  readonly profile: UserProfile;
  /**
   * Chooses between the two page variants. It is the caller's statement and is not compared with
   * the signed-in user here.
   */
  readonly own: boolean;
}

/**
 * Works on a local copy of the profile, so a saved edit or a new picture shows at once without
 * waiting for a fresh read. Three flags steer the display: editing swaps the texts for fields,
 * saving swaps the buttons for a ring, and pictureBusy does the same for the camera button.
 */
export function ProfileView({ profile: given, own }: ProfileViewProps): ReactNode {
  const l10n = useL10n();
  const store = useStore();
  const snackBar = useSnackBar();
  const view = useViewContext();
  const services = useContext(ChromeServicesContext);
  // Held in a ref because the handlers below go on after an await. A plain value would still be
  // the one from the render in which the press happened.
  const shown = useLatest(useIsCurrentPage());
  const isShown = (): boolean => shown.current;
  // The prop counts only at mount; later values do not overwrite this copy. Both profile screens
  // therefore key the view by the profile's id.
  const [profile, setProfile] = useState(given);
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [nameError, setNameError] = useState<string | null>(null);
  // Null until something is typed. From then on it holds the whole form, not just the field that
  // changed.
  const [fields, setFields] = useState<ProfileEdit | null>(null);
  const [pictureBusy, setPictureBusy] = useState(false);
  const [sheet, askPicture] = usePictureSheet();
  const shareTitle = own ? l10n.profileShareText(profile.displayName) : profile.displayName;
  const shareAddress = profileLocation(profile.id);
  // Typed values win; before the first keystroke the form is filled from the profile that was
  // passed in.
  const form = fields ?? editFieldsOf(given);

  const saveEdit = async (): Promise<void> => {
    // The check runs before any request. Its result is stored even when it is null, which clears
    // the message of an earlier attempt.
    const problem = editNameError(form, l10n);
    setNameError(problem);
    if (problem !== null) return;
    setSaving(true);
    setError(null);
    // Built on the local copy and not on the prop, because the copy may already carry a picture
    // changed since the page opened.
    const next = editedProfile(profile, form);
    try {
      await saveProfile(store.get(backendClientProvider) ?? backendClient(), next);
    } catch (failure) {
      if (!isShown()) return;
      // Editing stays on after a failure, so the fields keep the typed text and the user can press
      // save again.
      setError(failureText(failure, l10n));
      setSaving(false);
      return;
    }
    // Stands before the check below on purpose: the save has succeeded, so the shared profile has
    // to be told even if the user has moved to another page.
    store.set(currentProfileProvider);
    if (!isShown()) return;
    // The key does not change after a save, so this instance lives on and must take over the new
    // values itself.
    setProfile(next);
    setEditing(false);
    setSaving(false);
  };

  const pictureMenu = async (): Promise<void> => {
    // The sheet is told whether a picture exists at present; undefined stands for no picture
    // throughout this view.
    const answer = await askPicture(profile.avatarUrl !== undefined);
    // Undefined means that nothing was chosen. Leaving here, before the busy flag is set, keeps
    // the camera button in place.
    if (answer === undefined || !isShown()) return;
    setPictureBusy(true);
    try {
      if (answer === 'change') {
        const url = await chooseAvatar(store);
        // A null address means there is no new picture, and the old one stays. The updater form
        // works on the newest profile, so a save that finished during the upload is not undone.
        if (url !== null && isShown()) setProfile((p) => withAvatar(p, url));
      } else {
        await removeAvatar(store);
        // Without an address the profile counts as having no picture, so the next opening of the
        // sheet is told false.
        if (isShown()) setProfile((p) => withAvatar(p, undefined));
      }
    } catch {
      if (isShown()) void snackBar.show({ message: l10n.profilePictureFailed });
    } finally {
      // Reached after a change, a removal, a null address and a failure alike, so no branch has to
      // reset the flag itself.
      if (isShown()) setPictureBusy(false);
    }
  };

  const signOut = useSignOut();

  // The page's view context is spread first, so the entries named after it win where both have the
  // same key. The link and title are the same ones the settings button in the bar receives.
  const share = (): void =>
    void sharePageLink(
      {
        ...view,
        shareText: services.shareText,
        copyToClipboard: services.copyText,
        isShown,
        showSnackBar: services.showSnackBar,
        texts: l10n,
      },
      { location: shareAddress, text: shareTitle },
    );

  // Exactly one of four sets is chosen: the block menu for someone else, edit and sign-out for the
  // owner, a ring during a save, and save and cancel while editing. The order matters, since
  // saving is only looked at once editing is known to be on.
  let actions: ReactNode;
  if (!own) actions = <ProfileBlockMenu userId={profile.id} name={profile.displayName} />;
  else if (!editing) {
    actions = (
      <>
        <Tooltip title={l10n.edit}>
          <IconButton aria-label={l10n.edit} onClick={() => setEditing(true)}>
            <EditIcon />
          </IconButton>
        </Tooltip>
        <Tooltip title={l10n.profileSignOut}>
          <IconButton aria-label={l10n.profileSignOut} onClick={() => void signOut()}>
            <LogoutIcon />
          </IconButton>
        </Tooltip>
      </>
    );
  } else if (saving) actions = <CircularProgress size={20} aria-label={l10n.loading} sx={{ marginInline: 1 }} />;
  else {
    // These buttons give way to the ring while a save runs, so a second press cannot start another
    // one.
    actions = (
      <>
        <Button onClick={() => void saveEdit()}>{l10n.save}</Button>
        <Button
          onClick={() => {
            setEditing(false);
            // Without this the old message would be back under the name field the next time
            // editing is opened.
            setNameError(null);
          }}
        >
          {l10n.cancel}
        </Button>
      </>
    );
  }

  // Binds a text field to one key of the form. Typing "Bonn" into the location stores a copy of
  // the whole form with only location replaced, so the name and the about text go along unchanged.
  const field = (name: keyof ProfileEdit) => ({
    value: form[name],
    onChange: (e: { target: { value: string } }) => setFields({ ...form, [name]: e.target.value }),
  });

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PeopleBar
        actions={
          <>
            {actions}
            <AppSettingsButton showShareLink sharePath={shareAddress} shareTitle={shareTitle} />
          </>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <WithBreadcrumb crumbs={[{ label: l10n.home, route: '/' }, { label: own ? l10n.myProfile : profile.displayName }]}>
          <Box component="main" sx={{ height: '100%', overflowY: 'auto' }}>
            <Box sx={{ maxWidth: 720, marginInline: 'auto', padding: 2.5 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
                <Box sx={{ position: 'relative', flex: 'none' }}>
                  <UserAvatar avatarUrl={profile.avatarUrl ?? null} displayName={profile.displayName} radius={32} />
                  {own ? (
                    <Box sx={{ position: 'absolute', insetInlineEnd: -8, bottom: -8 }}>
                      {pictureBusy ? (
                        <CircularProgress size={20} aria-label={l10n.loading} />
                      ) : (
                        <Tooltip title={l10n.profilePictureChange}>
                          <IconButton
                            size="small"
                            aria-label={l10n.profilePictureChange}
                            onClick={() => void pictureMenu()}
                            sx={{ bgcolor: 'secondary.light', '&:hover': { bgcolor: 'secondary.main' } }}
                          >
                            <CameraIcon fontSize="small" />
                          </IconButton>
                        </Tooltip>
                      )}
                    </Box>
                  ) : null}
                </Box>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography variant="h6" component="h1" sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
                    @{profile.username}
                  </Typography>
                  {editing ? null : <Typography sx={{ overflowWrap: 'anywhere' }}>{profile.displayName}</Typography>}
                </Box>
                {own ? null : <FollowButton userId={profile.id} />}
              </Box>
              <FollowCounts userId={profile.id} />
              {error === null ? null : (
                <Typography role="alert" variant="body2" color="error">
                  {error}
                </Typography>
              )}
              {editing ? (
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, marginTop: 2 }}>
                  <TextField
                    label={l10n.profileDisplayName}
                    {...field('displayName')}
                    error={nameError !== null}
                    helperText={nameError ?? undefined}
                  />
                  <TextField label={l10n.profileLocation} {...field('location')} />
                  <TextField label={l10n.about} multiline maxRows={3} {...field('about')} />
                </Box>
              ) : (
                <>
                  {profile.location === undefined ? null : (
                    <Box data-location-row sx={{ display: 'flex', alignItems: 'center', gap: 0.75, marginTop: 1 }}>
                      <LocationIcon sx={{ fontSize: 16, color: 'text.secondary' }} />
                      <Typography variant="body2">{profile.location}</Typography>
                    </Box>
                  )}
                  {profile.about === undefined ? null : (
                    <Typography sx={{ marginTop: 1, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{profile.about}</Typography>
                  )}
                </>
              )}
              {own ? <OwnProfileActions onShare={share} /> : <UserPublicNotes userId={profile.id} username={profile.username} />}
            </Box>
          </Box>
        </WithBreadcrumb>
      </Box>
      {sheet}
    </Box>
  );
}
