import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamList } from './routes';
import type { CommunityStackParamList, MeStackParamList, SettingsStackParamList } from './types';

// One navigator object per stack; a screen name may appear in more than one of them.
export const RootStack = createNativeStackNavigator<ParamList>();
export const SettingsStackNavigator = createNativeStackNavigator<SettingsStackParamList>();
export const FeedStackNavigator = createNativeStackNavigator<ParamList>();
export const DataStackNavigator = createNativeStackNavigator<ParamList>();
export const CommunityStackNavigator = createNativeStackNavigator<CommunityStackParamList>();
export const MeStackNavigator = createNativeStackNavigator<MeStackParamList>();
