// The guest rule of the discussion controls: a guest who tries to react or comment goes to sign-up.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { isGuest } from '../../state/meSlice';
import { useAppSelector } from '../../state/hooks';
import type { RootStackParamList } from '../../shell/navigation/types';

export interface Viewer {
  guest: boolean;
  /** The signed-in player's id (`id`, else `uid`); '' for a guest. */
  uid: string;
  /** Sends a guest to sign-up and says true; false for a signed-in player. */
  sendGuestAway(): boolean;
}

export function useViewer(): Viewer {
  const guest = useAppSelector((state) => isGuest(state.me));
  const uid = useAppSelector((state) => {
    const id = state.me.id;
    return typeof id === 'string' && id !== '' ? id : state.me.uid;
  });
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const sendGuestAway = useCallback(() => {
    if (!guest) return false;
    navigation.navigate('SignUp');
    return true;
  }, [guest, navigation]);
  return { guest, uid: guest ? '' : uid, sendGuestAway };
}
