// What a provider button of the sign-in sheet runs, shared by Login and SignUp.
import type { LoginProvider } from '../cloud/groups/auth';
import { translate } from '../shell/Localization';
import { showToast } from '../shell/events/toastStore';
import type { ProviderName } from './SignInSheet';

/** "Google" and "Facebook" are themselves; any other choice is Apple. */
export function loginProviderOf(name: ProviderName): LoginProvider {
  if (name === 'Google') return 'google';
  if (name === 'Facebook') return 'facebook';
  return 'apple';
}

/** Every sign-in failure, whatever its cause, ends in this one message. */
export function showAuthenticationError(): void {
  showToast({ type: 'error', text1: translate('error.Authentication error') });
}
