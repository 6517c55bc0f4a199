import { createNavigationContainerRef } from '@react-navigation/native';

// Bound by the navigation container when it is created; empty until then.
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
