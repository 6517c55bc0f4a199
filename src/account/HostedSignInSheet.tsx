// The sign-in sheet with a sheet host of its own: the welcome page and SignUp are drawn outside the
// tabs' host, before the bottom-sheet library has loaded.
import React, { forwardRef } from 'react';
import { SheetHost } from '../shell/kit/Sheets';
import { SignInSheet, type SignInSheetHandle, type SignInSheetProps } from './SignInSheet';

export const HostedSignInSheet = forwardRef<SignInSheetHandle, SignInSheetProps>(
  function HostedSignInSheet(props, ref) {
    return (
      <SheetHost>
        <SignInSheet ref={ref} {...props} />
      </SheetHost>
    );
  },
);
