import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type {
  CommunityStackParamList,
  FeedStackParamList,
  GameplayStackParamList,
  MeStackParamList,
  RootStackParamList,
  SettingsStackParamList,
} from './types';

// One navigator object per stack, each checked against its own parameter list.
export const RootStack = createNativeStackNavigator<RootStackParamList>();
export const SettingsStackNavigator = createNativeStackNavigator<SettingsStackParamList>();
export const FeedStackNavigator = createNativeStackNavigator<FeedStackParamList>();
export const DataStackNavigator = createNativeStackNavigator<GameplayStackParamList>();
export const CommunityStackNavigator = createNativeStackNavigator<CommunityStackParamList>();
export const MeStackNavigator = createNativeStackNavigator<MeStackParamList>();
