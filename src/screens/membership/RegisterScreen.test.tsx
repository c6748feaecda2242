/*
 * Mounts the invitation screen in a native stack and checks the road-help number in its text and
 * the route that each button opens. The two target routes are filled by a probe component whose
 * text names the route reached, so a press is judged by what then appears.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { settings } from '@/lib/settings';
import { RegisterScreen } from './RegisterScreen';
import { Named } from '../../../test/appProbe';

const Stack = createNativeStackNavigator();
function renderRegister() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Register" component={RegisterScreen} />
        <Stack.Screen name="Login" component={Named} />
        <Stack.Screen name="Membership_login" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('RegisterScreen', () => {
  test('names the road-help short number of the build', () => {
    renderRegister();
    // On the screen the number is a bold text nested in the sentence; the query matches the joined
    // content, so the split does not matter here.
    expect(
      screen.getByText(`Kad voziš da ne brineš, kad je teško da pozoveš ${settings.roadHelpShortNumber}!`),
    ).toBeTruthy();
  });

  test.each([
    ['ULOGUJ SE', 'Login'],
    ['POSTANI ČLAN', 'Membership_login'],
  ])('"%s" opens %s', (label, route) => {
    renderRegister();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(screen.getByText(`route:${route}`)).toBeTruthy();
  });
});
