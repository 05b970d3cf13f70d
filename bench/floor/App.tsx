import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createInstance } from 'i18next';
import { useEffect, useState } from 'react';
import { I18nextProvider, initReactI18next, useTranslation } from 'react-i18next';
import { Animated, Easing, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { TITLE_FACE, useTitleFace } from './fonts';
import { listenForPush } from './push';

// The least an app like Sorvela costs: its first screen (the title in Open Sans bold, sliding in
// from four of its heights above over 2 s) on the libraries Sorvela starts with.
const i18n = createInstance();
void i18n.use(initReactI18next).init({
  lng: 'en',
  resources: { en: { translation: { title: 'Brevanto', second: 'Second screen' } } },
});

const SLIDE_MS = 2000;
const SLIDE_HEIGHTS = 4;
const INSET = 50;

type Pages = { First: undefined; Second: undefined };
const Stack = createStackNavigator<Pages>();

function First() {
  const { t } = useTranslation();
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(32 + 2 * INSET);
  useEffect(() => {
    void AsyncStorage.getItem('visits').then((v) =>
      AsyncStorage.setItem('visits', String(Number(v ?? 0) + 1)),
    );
    listenForPush();
    const slide = Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [progress]);
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-SLIDE_HEIGHTS * height, 0],
  });
  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    if (h > 0 && h !== height) setHeight(h);
  };
  return (
    <View style={styles.page} testID="floor-first">
      <Animated.Text onLayout={onLayout} style={[styles.title, { transform: [{ translateY }] }]}>
        {t('title')}
      </Animated.Text>
    </View>
  );
}

function Second() {
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <Svg width={40} height={40}>
        <Circle cx={20} cy={20} r={18} fill="#0a7" />
      </Svg>
      <Text>{t('second')}</Text>
    </View>
  );
}

export function App() {
  const ready = useTitleFace();
  if (!ready) return <View style={styles.page} />;
  return (
    <I18nextProvider i18n={i18n}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>
    </I18nextProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, fontFamily: TITLE_FACE, color: '#000000', padding: INSET },
});
