/**
 * The profile setup at "/profile/setup": a new user chooses a user name and
 * a display name (and optionally a location and a few words about
 * themselves); saving makes the profile row and goes on.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai/react';
import { useRef, useState, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { currentProfileProvider, currentUserOrNoneProvider } from '../../core/account/index.ts';
import type { ProfileSetupScreenProps } from '../../core/router/screens.ts';
import { sharedPrefsProvider } from '../../core/settings/shared_prefs.ts';
import { PageBar } from '../../core/shell/PageBar.tsx';
import { useAppRouter, useIsCurrentPage } from '../../core/shell/router_context.ts';
import { backendClient, backendClientProvider } from '../../core/supabase.ts';
import { useLatest } from '../../core/ui/use_latest.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { AppSettingsButton } from '../../ui/app_bar/AppSettingsButton.tsx';
import {
  insertProfile,
  prefilledDisplayName,
  saveFailureText,
  setupIsValid,
  USERNAME_HINT,
  validateSetup,
  type SetupErrors,
  type SetupFields,
} from './profile_setup_model.ts';
import { takeSignInReturn } from './sign_in_return.ts';

/** The keyboard's next action moves on to the following field. */
function focusOnEnter(e: KeyboardEvent, input: RefObject<HTMLInputElement | null>): void {
  // Other keys pass through untouched, so typing and Tab work as usual.
  if (e.key !== 'Enter') return;
  // Enter in a single-line input would otherwise submit the form, and the profile would be checked
  // and saved after the first field.
  e.preventDefault();
  input.current?.focus();
}

/**
 * Null means that a field has nothing to complain about. Only the user name and the display name
 * have an entry, as the other two fields are optional.
 */
const NO_ERRORS: SetupErrors = { username: null, displayName: null };

/**
 * The four texts live in one `fields` object, while `errors` holds the complaints about single
 * fields and `error` the failure of a whole save. A save goes through validation, the insert, a
 * fresh profile and the return path before it leaves the page.
 */
export function ProfileSetupScreen(_props: ProfileSetupScreenProps): ReactNode {
  const l10n = useL10n();
  const store = useStore();
  const router = useAppRouter();
  const shownRef = useLatest(useIsCurrentPage());
  const isShown = (): boolean => shownRef.current;
  const user = useAtomValue(currentUserOrNoneProvider);
  // The initializer runs for the first render only. The display name is suggested from the user's
  // metadata then, and a later change of the user does not overwrite what has been typed.
  const [fields, setFields] = useState<SetupFields>(() => ({
    username: '',
    displayName: prefilledDisplayName(user?.user_metadata),
    location: '',
    about: '',
  }));
  const [errors, setErrors] = useState<SetupErrors>(NO_ERRORS);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const displayNameInput = useRef<HTMLInputElement>(null);
  const locationInput = useRef<HTMLInputElement>(null);
  const aboutInput = useRef<HTMLInputElement>(null);

  // A failure in any step inside the try block ends in the same catch, which shows one text and
  // brings the save button back. After a success `busy` stays true, so the form cannot be sent a
  // second time while the page is being left.
  const save = async (): Promise<void> => {
    const found = validateSetup(fields, l10n);
    // Set even when nothing was found, which clears the complaints of the previous attempt.
    setErrors(found);
    if (!setupIsValid(found)) return;
    setBusy(true);
    setError(null);
    try {
      // The fields go in as typed. Trimming happens in `insertProfile`, so the inputs keep their
      // spaces if the save fails.
      await insertProfile(store.get(backendClientProvider) ?? backendClient(), fields);
      // Written without a value after the insert and then awaited, so the next page does not open
      // before the profile atom has settled again. Leaving earlier could show that page the state
      // from before the row existed.
      store.set(currentProfileProvider);
      await store.get(currentProfileProvider);
      // Asked for only once the row is in and the profile is read. A save that fails before this
      // point leaves the stored return path for the next attempt.
      const target = await takeSignInReturn(store.get(sharedPrefsProvider));
      // With no stored path the user lands on the home page. If they have already left this page,
      // they are not moved.
      if (isShown()) router.go(target ?? '/');
    } catch (failure) {
      if (!isShown()) return;
      setError(saveFailureText(failure, l10n));
      setBusy(false);
    }
  };

  // Builds the value and change handler that a text field spreads into its props, so the input's
  // content comes from `fields` alone. `keyof SetupFields` makes a misspelt name a type error.
  const field = (name: keyof SetupFields) => ({
    value: fields[name],
    // Starts from the latest state instead of the rendered one, so changes in quick succession to
    // different fields do not undo each other. Typing "ann" into the user name gives the old
    // object with only `username` replaced.
    onChange: (e: { target: { value: string } }) => setFields((f) => ({ ...f, [name]: e.target.value })),
  });

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageBar
        title={l10n.setupSetUpYourProfile}
        actions={
          <Box sx={{ marginInlineStart: 'auto' }}>
            <AppSettingsButton />
          </Box>
        }
      />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        <Box
          component="form"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load the page anew, losing
            // the app's state.
            e.preventDefault();
            void save();
          }}
          sx={{ display: 'flex', flexDirection: 'column', gap: 2, maxWidth: 480, marginInline: 'auto', padding: 3 }}
        >
          <TextField
            label={l10n.setupUsername}
            placeholder={USERNAME_HINT}
            autoCapitalize="none"
            autoComplete="off"
            spellCheck={false}
            error={errors.username !== null}
            helperText={errors.username ?? ' '}
            slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
            onKeyDown={(e) => focusOnEnter(e, displayNameInput)}
            {...field('username')}
          />
          <TextField
            label={l10n.setupDisplayName}
            inputRef={displayNameInput}
            error={errors.displayName !== null}
            helperText={errors.displayName ?? ' '}
            slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
            onKeyDown={(e) => focusOnEnter(e, locationInput)}
            {...field('displayName')}
          />
          <TextField
            label={l10n.profileLocation}
            placeholder={l10n.setupOptional}
            inputRef={locationInput}
            slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
            onKeyDown={(e) => focusOnEnter(e, aboutInput)}
            {...field('location')}
          />
          <TextField label={l10n.about} placeholder={l10n.setupOptional} inputRef={aboutInput} multiline maxRows={3} {...field('about')} />
          <Box sx={{ height: 8 }} />
          {error === null ? null : (
            <Typography role="alert" color="error" sx={{ textAlign: 'center', marginBottom: 1.5 }}>
              {error}
            </Typography>
          )}
          {busy ? (
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <CircularProgress aria-label={l10n.loading} />
            </Box>
          ) : (
            <Button type="submit" variant="contained">
              {l10n.setupSaveAndContinue}
            </Button>
          )}
        </Box>
      </Box>
    </Box>
  );
}
