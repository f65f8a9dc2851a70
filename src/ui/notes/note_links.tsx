/** The one tap handler behind every link in a note, and a mention shown under the profile's current name. */
import { useAsyncValue } from '../../core/providers/async_value.ts';
import { profileNameProvider } from '../../core/account/profile_names.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { openExternal } from '../../platform/launcher.ts';
import { noteLinkAction } from './notes_model.ts';

/** A tap handler for a link target: app links and in-app paths are pushed, other web addresses open outside the app. */
export function useNoteLinkRecognizer(): (target: string) => () => void {
  const router = useAppRouter();
  return (target) => () => {
    const action = noteLinkAction(target);
    if (action.kind === 'push') void router.push(action.location);
    else void openExternal(action.address);
  };
}

/** The name a mention shows: the profile's current name, the written one while it loads or when the lookup fails. */
export function MentionName({ userId, written }: { readonly userId: string; readonly written: string }): string {
  const name = useAsyncValue(profileNameProvider(userId));
  return '@' + (name.state === 'data' && name.value !== null ? name.value : written);
}
