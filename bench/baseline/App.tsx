/**
 * The bare app the start-up figures are compared with: the app's navigators (bottom tabs > drawer > native stack >
 * one screen) and a Redux slice, with nothing else.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';

const counter = createSlice({
  name: 'counter',
  initialState: { value: 1 },
  reducers: { increment: (state) => void (state.value += 1) },
});
const store = configureStore({ reducer: { counter: counter.reducer } });
type State = ReturnType<typeof store.getState>;

function Screen() {
  const value = useSelector((state: State) => state.counter.value);
  return (
    <View style={{ flex: 1, padding: 16 }}>
      <Text accessibilityLabel="Game baseline" style={{ color: '#ffffff' }}>
        {'Game ' + String(value)}
      </Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();
function StackArea() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Screen" component={Screen} />
    </Stack.Navigator>
  );
}

const Drawer = createDrawerNavigator();
function DrawerArea() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false, drawerType: 'front' }}>
      <Drawer.Screen name="Area" component={StackArea} />
    </Drawer.Navigator>
  );
}

const Tabs = createBottomTabNavigator();

export function App() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <GestureHandlerRootView style={{ flex: 1 }}>
          <NavigationContainer theme={DarkTheme}>
            <Tabs.Navigator screenOptions={{ headerShown: false }}>
              <Tabs.Screen name="Home" component={DrawerArea} />
            </Tabs.Navigator>
          </NavigationContainer>
        </GestureHandlerRootView>
      </SafeAreaProvider>
    </Provider>
  );
}
