// The sign-in sheet, loaded when a page that offers it is drawn (in the browser the bottom-sheet
// library is a bundle of its own). Until then there is no sheet to open: a tap on "Sign in" that
// comes first opens it as soon as it has loaded.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { loadSheets } from '../shell/kit/Sheets';
import type { SignInSheetHandle, SignInSheetProps } from './SignInSheet';

const Hosted = React.lazy(() =>
  Promise.all([import('./HostedSignInSheet'), loadSheets()]).then(([module]) => ({ default: module.HostedSignInSheet })),
);

export const LazySignInSheet = forwardRef<SignInSheetHandle, SignInSheetProps>(
  function LazySignInSheet(props, ref) {
    const inner = useRef<SignInSheetHandle | null>(null);
    const openWhenLoaded = useRef(false);
    useImperativeHandle(ref, () => ({
      open() {
        if (inner.current) inner.current.open();
        else openWhenLoaded.current = true;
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
    return (
      <React.Suspense fallback={null}>
        <Hosted ref={attach} {...props} />
      </React.Suspense>
    );
  },
);
