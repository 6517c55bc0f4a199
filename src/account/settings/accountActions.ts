// Signing out and deleting the account, apart from the screen that starts them. The game database
// is closed first (the next pass through the splash screen opens it again); a deletion that fails
// must leave the app as usable as before, so it reopens the database and says why.

export interface AccountActionDeps {
  closeDatabase(): Promise<void>;
  openDatabase(): Promise<void>;
  logout(): Promise<void>;
  deleteUser(): Promise<void>;
  /** Resets the navigation to the login screen. */
  toLogin(): void;
}

export type DeletionOutcome =
  | { success: true }
  | {
      success: false;
      message: string;
      /** The service wants a fresh sign-in before it removes the account. */
      signInAgain: boolean;
    };

export const DELETE_SIGN_IN_AGAIN =
  'For your safety, deleting your account needs a recent sign-in. Please sign in again, then try once more.';
export const DELETE_FAILED = 'Your account could not be deleted. Nothing was removed; please try again.';

function errorCode(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const code = (error as { code: unknown }).code;
    if (typeof code === 'string') return code;
  }
  return '';
}

/** Whether a refused deletion asks for a fresh sign-in (Auth's own code, or the function's refusal). */
export function needsSignInAgain(error: unknown): boolean {
  const code = errorCode(error);
  return /requires-recent-login|unauthenticated|user-token-expired/.test(code);
}

export async function signOut(deps: AccountActionDeps): Promise<void> {
  await deps.closeDatabase().catch(() => undefined);
  // The local session ends even when the service cannot be told: the player asked to leave.
  await deps.logout().catch(() => undefined);
  deps.toLogin();
}

export async function deleteAccount(deps: AccountActionDeps): Promise<DeletionOutcome> {
  await deps.closeDatabase().catch(() => undefined);
  try {
    await deps.deleteUser();
  } catch (error) {
    await deps.openDatabase().catch(() => undefined);
    const signInAgain = needsSignInAgain(error);
    return { success: false, signInAgain, message: signInAgain ? DELETE_SIGN_IN_AGAIN : DELETE_FAILED };
  }
  await deps.logout().catch(() => undefined);
  deps.toLogin();
  return { success: true };
}
