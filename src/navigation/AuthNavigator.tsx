import { createDrawerNavigator } from '@react-navigation/drawer';
import { Dimensions } from 'react-native';

import { DrawerContent } from './DrawerContent';
import type { DrawerParams } from './types';
import { HomeScreen } from '../screens/HomeScreen';

const Drawer = createDrawerNavigator<DrawerParams>();

// Measured once, at start.
const DRAWER_WIDTH = Dimensions.get('screen').width - 70;

export function AuthNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{
        headerShown: false,
        drawerType: 'slide',
        overlayColor: 'rgba(0,0,0,0.6)',
        drawerStyle: { width: DRAWER_WIDTH },
      }}
    >
      <Drawer.Screen name="Home" component={HomeScreen} />
    </Drawer.Navigator>
  );
}
