import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createInstance } from 'i18next';
import { useEffect, useState } from 'react';
import { I18nextProvider, initReactI18next, useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { listenForPush } from './push';

// Two screens, a text each, with the libraries Sorvela starts with: the least an app like it costs.
const i18n = createInstance();
void i18n.use(initReactI18next).init({
  lng: 'en',
  resources: { en: { translation: { hello: 'Welcome', next: 'Next screen', second: 'Second screen' } } },
});

type Pages = { First: undefined; Second: undefined };
const Stack = createStackNavigator<Pages>();

function First() {
  const { t } = useTranslation();
  const navigation = useNavigation<{ navigate(page: 'Second'): void }>();
  const [visits, setVisits] = useState('0');
  useEffect(() => {
    void AsyncStorage.getItem('visits').then((v) => {
      const next = String(Number(v ?? 0) + 1);
      setVisits(next);
      void AsyncStorage.setItem('visits', next);
    });
    listenForPush();
  }, []);
  return (
    <View style={styles.page} testID="floor-first">
      <Svg width={40} height={40}>
        <Circle cx={20} cy={20} r={18} fill="#0a7" />
      </Svg>
      <Text>{t('hello')}</Text>
      <Text>{visits}</Text>
      <Pressable onPress={() => navigation.navigate('Second')}>
        <Text>{t('next')}</Text>
      </Pressable>
    </View>
  );
}

function Second() {
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <Text>{t('second')}</Text>
    </View>
  );
}

export function App() {
  return (
    <I18nextProvider i18n={i18n}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>
    </I18nextProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
