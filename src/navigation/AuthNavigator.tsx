import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useWindowDimensions } from 'react-native';

import { DrawerContent } from './DrawerContent';
import type { DrawerParams } from './types';
import { useFirstDrawingDone } from '../components/useFirstDrawingDone';
import { WIDE_SCREEN_MIN_WIDTH } from '../components/useIsWideScreen';
import { HomeScreen } from '../screens/HomeScreen';

const Drawer = createDrawerNavigator<DrawerParams>();

// A phone's drawer leaves a strip of home in view; a wide screen's is a side panel.
const PHONE_DRAWER_INSET = 70;
const WIDE_DRAWER_WIDTH = 360;

// The drawer starts closed: its contents come a moment after the home screen's first view.
function LaterDrawerContent(props: DrawerContentComponentProps) {
  return useFirstDrawingDone() ? <DrawerContent {...props} /> : null;
}

export function AuthNavigator() {
  const { width } = useWindowDimensions();
  const drawerWidth =
    width >= WIDE_SCREEN_MIN_WIDTH ? WIDE_DRAWER_WIDTH : width - PHONE_DRAWER_INSET;
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={(props) => <LaterDrawerContent {...props} />}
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
