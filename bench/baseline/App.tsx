// A blank app with the same navigation stack as Pellora: one text on the first screen and
// one route above it that is not opened at start.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/**
 * Neither route takes parameters, so the compiler refuses a navigate call that passes some. The
 * keys must match the names given to the Stack.Screen elements below.
 */
type Routes = { home: undefined; second: undefined };

const Stack = createStackNavigator<Routes>();

function HomeScreen({ navigation }: StackScreenProps<Routes, 'home'>) {
  return (
    <View style={styles.page}>
      <Pressable onPress={() => navigation.navigate('second')}>
        <Text style={styles.text}>空白应用</Text>
      </Pressable>
    </View>
  );
}

/**
 * The stack renders the routes in its state, so at start this component is defined but not
 * rendered; pressing the text on the first screen pushes it.
 */
function SecondScreen() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>第二页</Text>
    </View>
  );
}

/**
 * The root view needs `flex: 1`, or it would have no height to give the navigator. Turning
 * documentTitle off keeps the navigator from writing route names into the page title on web.
 */
export function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <NavigationContainer documentTitle={{ enabled: false }}>
        <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={HomeScreen} />
          <Stack.Screen name="second" component={SecondScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 18, color: '#000' },
});
