import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './navigation/types';

// Bound by the navigation container when it is created; empty until then.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
