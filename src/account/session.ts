import { logDebug } from '../core/log';
import { tokenStore } from '../core/platform/tokenStore';
import { addToken, removeToken } from '../core/store';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

// Stored first, then put into the store; a failed write is only logged, and the
// sign-in goes on (the token then lasts until the app is closed).
export async function keepToken(token: string, dispatch: Dispatch): Promise<void> {
  try {
    await tokenStore.setToken(token);
  } catch {
    logDebug('token write failed');
  }
  dispatch(addToken(token));
}

// Removes the stored token, then clears the slice. Resolves false, with the
// slice untouched, when the stored token could not be removed: the user would
// otherwise be signed in again at the next start.
// `orOverwrite`: when the removal fails, the empty text written over it serves
// as well (the restore at start skips an empty token). For a deleted account,
// whose token must not come back.
export async function dropToken(dispatch: Dispatch, orOverwrite = false): Promise<boolean> {
  try {
    await tokenStore.removeToken();
  } catch {
    logDebug('token removal failed');
    if (!orOverwrite) return false;
    try {
      await tokenStore.setToken('');
    } catch {
      logDebug('token overwrite failed');
      return false;
    }
  }
  dispatch(removeToken());
  return true;
}
