import { createDrawerNavigator } from '@react-navigation/drawer';
import { useWindowDimensions } from 'react-native';

import { DrawerContent } from './DrawerContent';
import type { DrawerParams } from './types';
import { isWideScreen } from '../components/wideScreen';
import { HomeScreen } from '../screens/HomeScreen';

const Drawer = createDrawerNavigator<DrawerParams>();

// A phone's drawer leaves a strip of home in view; a wide screen's is a side panel.
const PHONE_DRAWER_INSET = 70;
const WIDE_DRAWER_WIDTH = 360;

export function AuthNavigator() {
  const { width } = useWindowDimensions();
  const drawerWidth = isWideScreen(width) ? WIDE_DRAWER_WIDTH : width - PHONE_DRAWER_INSET;
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{
        headerShown: false,
        drawerType: 'slide',
        overlayColor: 'rgba(0,0,0,0.6)',
        drawerStyle: { width: drawerWidth },
      }}
    >
      <Drawer.Screen name="Home" component={HomeScreen} />
    </Drawer.Navigator>
  );
}
