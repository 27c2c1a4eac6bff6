import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from './route_names';

/** The app's page stack: the native stack on Android (the web build has its own, smaller one). */
export const AppStack = createNativeStackNavigator<RootStackParamList>();
