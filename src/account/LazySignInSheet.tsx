// The sign-in sheet, loaded when a page that offers it is drawn (in the browser the bottom-sheet
// library is a bundle of its own). Until then there is no sheet to open: a tap on "Sign in" that
// comes first opens it as soon as it has loaded, and asks for it again if it did not arrive.
import React, { forwardRef, useImperativeHandle, useRef, type Ref } from 'react';
import { lazyComponent } from '../shell/kit/lazyComponent';
import { loadSheets } from '../shell/kit/Sheets';
import type { SignInSheetHandle, SignInSheetProps } from './SignInSheet';

type HostedProps = SignInSheetProps & { ref: Ref<SignInSheetHandle> };

const Hosted = lazyComponent<HostedProps>(
  () => Promise.all([import('./HostedSignInSheet'), loadSheets()]).then(([module]) => module.HostedSignInSheet),
  { testID: ({ testID = 'signIn' }) => testID, placeholder: () => null, inlineFailure: true },
);

export const LazySignInSheet = forwardRef<SignInSheetHandle, SignInSheetProps>(
  function LazySignInSheet(props, ref) {
    const inner = useRef<SignInSheetHandle | null>(null);
    const openWhenLoaded = useRef(false);
    useImperativeHandle(ref, () => ({
      open() {
        if (inner.current) return inner.current.open();
        openWhenLoaded.current = true;
        void Hosted.preload();
      },
      close() {
        openWhenLoaded.current = false;
        inner.current?.close();
      },
    }));
    const attach = (handle: SignInSheetHandle | null) => {
      inner.current = handle;
      if (handle && openWhenLoaded.current) {
        openWhenLoaded.current = false;
        handle.open();
      }
    };
    return <Hosted.Component ref={attach} {...props} />;
  },
);
