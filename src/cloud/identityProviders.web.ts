// Browsers: each provider's sign-in is Firebase Authentication's own popup (against the local
// Auth emulator, the emulator's account page). The popup machinery is handed to the sign-in call
// itself, so nothing of it loads before a player starts a sign-in.
import { FirebaseError } from 'firebase/app';
import {
  browserPopupRedirectResolver,
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  signInWithPopup,
  type AuthProvider,
  type PopupRedirectResolver,
} from 'firebase/auth';
import type { BuildSettings } from '../platform/buildSettings';
import type { FirebaseServices } from './firebaseApp';
import type { IdentityProviders } from './identityProviders.types';

// Firebase notices a popup the player closed only late: it looks every 2 s and then waits 8 s more,
// as the provider's page may close itself while the sign-in it answered is still finishing, and
// the sign-in buttons wait with it. The app watches the window itself: closed before the provider
// answered, the sign-in has given nothing (the grace covers an answer still in flight between the
// windows); closed after an answer, Firebase finishes or fails the sign-in on its own.
const CLOSED_POLL_MS = 100;
const ANSWER_GRACE_MS = 400;

interface OpenedPopup {
  window?: Window | null;
}
interface AuthEventManager {
  onEvent(event: unknown): boolean;
}
interface PopupResolverParts {
  _initialize(...args: unknown[]): Promise<AuthEventManager>;
  _openPopup(...args: unknown[]): Promise<OpenedPopup>;
}

interface PopupWatch {
  opened(popup: Window): void;
  answered(): void;
}

// The popup window and the provider's answer are Firebase's own; its resolver opens the one and
// hands on the other, so a resolver of our own built on it is where the app sees both. (The SDK
// takes a resolver as its class and keeps one instance of it.) One popup runs at a time.
let watch: PopupWatch | null = null;
const watchedManagers = new WeakSet<AuthEventManager>();
const FirebaseResolver = browserPopupRedirectResolver as unknown as new () => PopupResolverParts;
class WatchedResolver extends FirebaseResolver {
  override async _initialize(...args: unknown[]): Promise<AuthEventManager> {
    const manager = await super._initialize(...args);
    if (!watchedManagers.has(manager)) {
      watchedManagers.add(manager);
      const onEvent = manager.onEvent.bind(manager);
      manager.onEvent = (event) => {
        watch?.answered();
        return onEvent(event);
      };
    }
    return manager;
  }

  override async _openPopup(...args: unknown[]): Promise<OpenedPopup> {
    const opened = await super._openPopup(...args);
    if (opened.window) watch?.opened(opened.window);
    return opened;
  }
}
const watchedResolver = WatchedResolver as unknown as PopupRedirectResolver;

/** Watches the next popup; `gaveUp` runs once it has closed with no answer. Returns how to stop. */
function watchPopup(gaveUp: () => void): () => void {
  let answered = false;
  let poll: ReturnType<typeof setInterval> | undefined;
  let grace: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    clearInterval(poll);
    clearTimeout(grace);
  };
  watch = {
    opened(popup) {
      poll = setInterval(() => {
        if (!popup.closed) return;
        clearInterval(poll);
        if (!answered) grace = setTimeout(gaveUp, ANSWER_GRACE_MS);
      }, CLOSED_POLL_MS);
    },
    answered() {
      answered = true;
      stop();
    },
  };
  return () => {
    watch = null;
    stop();
  };
}

export function createIdentityProviders(firebase: FirebaseServices, settings: Pick<BuildSettings, 'firebase'>): IdentityProviders {
  const popup = async (provider: AuthProvider) => {
    let stopWatching = () => undefined as void;
    // A popup closed with no answer is a cancelled sign-in, raised as Firebase itself raises it
    // ten seconds later (and as the phones' providers raise a cancel).
    const closedByPlayer = new Promise<never>((_, reject) => {
      stopWatching = watchPopup(() => reject(new FirebaseError('auth/popup-closed-by-user', 'The popup was closed before the sign-in finished.')));
    });
    try {
      const { user } = await Promise.race([signInWithPopup(firebase.auth, provider, watchedResolver), closedByPlayer]);
      return { kind: 'user' as const, user };
    } finally {
      stopWatching();
    }
  };
  return {
    google() {
      const provider = new GoogleAuthProvider();
      provider.addScope('profile');
      provider.addScope('email');
      return popup(provider);
    },
    facebook() {
      const provider = new FacebookAuthProvider();
      provider.addScope('public_profile');
      provider.addScope('email');
      return popup(provider);
    },
    apple() {
      const provider = new OAuthProvider('apple.com');
      provider.addScope('email');
      provider.addScope('name');
      return popup(provider);
    },
    appleAvailable: () => Promise.resolve(settings.firebase.appleSignInOnWeb === true),
    // The popup keeps no provider session inside the app: signing out of Firebase is all there is.
    signOutGoogle: () => Promise.resolve(),
    signOutFacebook: () => Promise.resolve(),
  };
}
