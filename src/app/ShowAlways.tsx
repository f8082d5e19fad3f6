import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SignIn } from '@/features/auth/SignIn';
import {
  ACCOUNT_VERIFY,
  ADD_NEW_PASSWORD,
  MAIN_STACK,
  RESET_PASSWORD,
  SIGN_IN,
  SIGN_UP,
} from '@/navigation/RouteNames';
import { screenOptions } from '@/navigation/screenOptions';
import type { AuthStackParamList, SignedInParamList } from '@/navigation/types';
import { hasToken, useAuth } from '@/store';
import { useTheme } from '@/theme';
import { lazyScreen } from './lazyScreen';

const Stack = createNativeStackNavigator<AuthStackParamList & SignedInParamList>();

// Loaded when first shown: the sign-in form waits for none of the screens behind it.
const MainStack = lazyScreen(() => import('./MainStack').then((module) => module.MainStack));
// One chunk for the four account screens of the signed-out stack.
const account = () => import('@/features/account');
const SignUp = lazyScreen(() => account().then((module) => module.SignUp));
const ResetPassword = lazyScreen(() => account().then((module) => module.ResetPassword));
const VerifyAccount = lazyScreen(() => account().then((module) => module.VerifyAccount));
const AddNewPassword = lazyScreen(() => account().then((module) => module.AddNewPassword));

/** The token is the only gate: each swap drops the branch that goes, with all its state. */
export function ShowAlways() {
  const { user } = useAuth();
  const { theme } = useTheme();
  if (!hasToken(user)) {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Group
          screenOptions={{
            ...screenOptions(theme.colors, theme),
            headerTransparent: true,
            headerShown: false,
          }}
        >
          <Stack.Screen name={SIGN_IN} component={SignIn} />
          <Stack.Screen name={SIGN_UP} component={SignUp} />
          <Stack.Screen name={RESET_PASSWORD} component={ResetPassword} />
          <Stack.Screen name={ACCOUNT_VERIFY} component={VerifyAccount} />
          <Stack.Screen name={ADD_NEW_PASSWORD} component={AddNewPassword} />
        </Stack.Group>
      </Stack.Navigator>
    );
  }
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={MAIN_STACK} component={MainStack} />
    </Stack.Navigator>
  );
}
