// The floor: the blank app plus the libraries this app builds its shell on
// (the stack with the tab bar inside it, the store, the translation setup),
// drawing one plain screen. What the app costs beyond this is its own.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { createInstance } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { combineReducers, legacy_createStore as createStore } from 'redux';

const i18n = createInstance();
i18n.use(initReactI18next).init({
  resources: { en: { translation: { Floor: 'Floor' } } },
  lng: 'en',
  initAsync: false,
  react: { useSuspense: false },
});

const store = createStore(combineReducers({ token: (s = { token: null }) => s }));
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function Plain() {
  const { t } = useTranslation();
  return (
    <View style={{ flex: 1 }}>
      <Text testID="floor-ready">{t('Floor')}</Text>
    </View>
  );
}

function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Plain" component={Plain} options={{ headerShown: false }} />
    </Tab.Navigator>
  );
}

function Floor() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}

registerRootComponent(Floor);
