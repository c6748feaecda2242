// The yardstick of the browser benchmarks: a bare Expo app with one two-screen stack.
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Pressable, Text, View } from 'react-native';

/**
 * Made once at module level: created inside App, it would be a new component type on each render
 * and remount its screens.
 */
const Stack = createNativeStackNavigator();

function First() {
  const navigation = useNavigation();
  // The cast silences the type check on the route name, so 'Second' has to match a Stack.Screen
  // name in App by hand.
  return (
    <View testID="first" style={{ flex: 1, backgroundColor: '#FFDD00' }}>
      <Pressable onPress={() => navigation.navigate('Second' as never)}>
        <Text>Dalje</Text>
      </Pressable>
    </View>
  );
}

function Second() {
  const navigation = useNavigation();
  // goBack pops this screen and uncovers First, still mounted beneath it.
  return (
    <View testID="second" style={{ flex: 1 }}>
      <Text>Drugi ekran</Text>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>Nazad</Text>
      </Pressable>
    </View>
  );
}

function App() {
  // No initialRouteName is set, so the stack opens on the screen listed first.
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
