// The bare stack: Expo, React Navigation's stack, Reanimated, gesture handler, safe area,
// react-native-web; one screen of text.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { FadeIn } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();

function Home() {
  return (
    <View style={styles.page}>
      <Animated.View entering={FadeIn}>
        <Text testID="bench-ready" style={styles.title}>
          Bare app
        </Text>
      </Animated.View>
      <Text style={styles.body}>
        One screen of text on the same stack as the app: Expo, React Navigation, Reanimated and
        react-native-web.
      </Text>
    </View>
  );
}

// `?feed` opens a long scroll view of plain rows instead: the floor of the feed benchmark.
const FEED_ROWS = Array.from({ length: 500 }, (_, i) => i);
const wantsFeed = typeof window !== 'undefined' && /[?&]feed\b/.test(window.location?.search ?? '');

function Feed() {
  return (
    <ScrollView testID="news-feed" style={styles.fill}>
      {FEED_ROWS.map((i) => (
        <View key={i} style={styles.row}>
          <Text style={styles.title}>Row {i + 1}</Text>
          <Text style={styles.body}>A line of plain text in a row of fixed height.</Text>
        </View>
      ))}
      <Text style={styles.body}>End of the list</Text>
    </ScrollView>
  );
}

function App() {
  // The feed stands outside the stack: a web stack card grows with its content, which would
  // leave the scroll view nothing to scroll.
  if (wantsFeed) {
    return (
      <GestureHandlerRootView style={styles.fill}>
        <Feed />
      </GestureHandlerRootView>
    );
  }
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, padding: 24, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, fontWeight: '700', marginBottom: 12 },
  body: { fontSize: 16, lineHeight: 22 },
  row: { height: 400, padding: 24, borderBottomWidth: 1, borderColor: '#DDDDDD' },
});

registerRootComponent(App);
