import Ionicons from '@expo/vector-icons/Ionicons';
import { Keyboard, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { delay } from '@/config/helpers/delay';
import { appRouter } from '@/config/router/app_router';
import { Routes } from '@/config/router/routes';
import { useAppTheme } from '@/config/theme/theme_provider';
import { AppColors, argb } from '@/config/theme/colors';
import { poppins } from '@/config/theme/typography';
import { ArtboardView } from '@/platform/kit/animation/artboard_view';
import { RiveView } from '@/platform/kit/animation/rive_view';
import { useBlocListener, useBlocState, useLookup, useScope } from '@/platform/kit/state/react';
import { AuthCubit, checkAnimation, CONFETTI_DELAY_MS } from '@/presentation/blocs/auth/auth_cubit';
import { AuthStatus, type AuthState } from '@/presentation/blocs/auth/auth_state';
import { ChatsCubit } from '@/presentation/blocs/chat_list/chats_cubit';
import { preloadChatScreens } from '@/presentation/screens/lazy/chat_screens';
import { CustomTextFormField } from '@/presentation/shared/custom_text_form_field';
import { closeDialog, DIALOG_TRANSITION_MS } from '@/presentation/shared/general_dialog';
import { AssetPicture, type IconPath } from '@/presentation/shared/pictures/asset_picture';

import { CustomPositioned } from './custom_positioned';
import { EyeButton } from './eye_button';
import { emailInputFilter, passwordInputFilter } from './sign_in_filters';

const FIELD_BORDER = argb(0xff7b78aa);
// The confetti plays this long before the chat list opens.
const OPEN_CHATS_AFTER_MS = 1250;

/** The form under its check and confetti animations, with why an attempt was refused. */
export function SigninForm() {
  const cubit = useLookup(AuthCubit);
  const { authStatus, signInFailureMessage } = useBlocState(cubit);
  return (
    <View accessibilityLabel="Formulario para inicio de sesion" accessibilityLiveRegion="polite">
      <SignInFields />
      {authStatus === AuthStatus.validating && (
        <CustomPositioned size={100}>
          <RiveView
            testID="signin-check"
            src={checkAnimation}
            onInit={(artboard) => cubit.onInitCheck(artboard)}
            style={styles.fill}
          />
        </CustomPositioned>
      )}
      {authStatus === AuthStatus.valid && cubit.confettiArtboard && (
        <CustomPositioned size={100}>
          <View style={styles.confetti}>
            <ArtboardView
              testID="signin-confetti"
              artboard={cubit.confettiArtboard}
              style={styles.fill}
            />
          </View>
        </CustomPositioned>
      )}
      {signInFailureMessage && (
        <Text testID="signin-failure" accessibilityRole="alert" style={styles.failure}>
          {signInFailureMessage}
        </Text>
      )}
    </View>
  );
}

const becameValid = (previous: AuthState, current: AuthState) =>
  previous.authStatus !== AuthStatus.valid && current.authStatus === AuthStatus.valid;

/** Once the sign-in has succeeded: the confetti bursts, then the chat list opens. */
async function openChats(): Promise<void> {
  // The chat list follows the confetti: fetch it meanwhile.
  void preloadChatScreens();
  // The dialog slides out first, so the chat list shows on its own when it opens.
  await delay(CONFETTI_DELAY_MS + OPEN_CHATS_AFTER_MS - DIALOG_TRANSITION_MS);
  await closeDialog();
  appRouter.go(Routes.chats.path);
}

/** The two fields and the "Sign in" button; every message comes from the state. */
function SignInFields() {
  const cubit = useLookup(AuthCubit);
  const { email, password, obscureText } = useBlocState(cubit);
  const { height } = useWindowDimensions();
  const { filledButton } = useAppTheme();
  const fieldLook = { borderColor: FIELD_BORDER, borderWidth: 1.8, fontSize: 0.022 * height };
  const fieldIcon = (path: IconPath) => (
    <AssetPicture path={path} width={24} height={24} style={styles.fieldIcon} />
  );

  const scope = useScope();
  useBlocListener(
    cubit,
    () => {
      // The chat store opens (in the browser, its engine loads) during the confetti, not after.
      scope.get(ChatsCubit);
      void openChats();
    },
    becameValid,
  );

  const signIn = () => {
    Keyboard.dismiss();
    void cubit.onSubmit();
  };

  return (
    <View>
      <View style={{ height: 5 }} />
      <CustomTextFormField
        testID="signin-email"
        label="Email address"
        hint="tecnico@tarvo.mx"
        errorText={email.errorMessage}
        onChange={(text) => cubit.emailChanged(text)}
        prefixIcon={fieldIcon('assets/icon/email.svg')}
        keyboardType="emailAddress"
        {...fieldLook}
        inputFilters={[emailInputFilter]}
      />
      <View style={{ height: 15 }} />
      <CustomTextFormField
        testID="signin-password"
        label="Password"
        hint="*******"
        errorText={password.errorMessage}
        onChange={(text) => cubit.passwordChanged(text)}
        prefixIcon={fieldIcon('assets/icon/password.svg')}
        obscure={obscureText}
        keyboardType="text"
        suffix={<EyeButton obscured={obscureText} onPress={() => cubit.toggleObscureText()} />}
        {...fieldLook}
        inputFilters={[passwordInputFilter]}
      />
      <View style={{ height: 20 }} />
      <Pressable
        testID="signin-submit"
        accessibilityRole="button"
        onPress={signIn}
        style={({ pressed }) => [filledButton, styles.submit, pressed && styles.pressed]}
      >
        <Ionicons name="arrow-forward" size={0.026 * height} color="white" />
        <Text style={[styles.submitLabel, { fontSize: 0.02 * height }]}>Sign in</Text>
      </Pressable>
      <View style={{ height: 20 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  // The burst covers far more than its box.
  confetti: { width: '100%', height: '100%', transform: [{ scale: 7 }] },
  fieldIcon: { marginHorizontal: 8 },
  failure: {
    ...poppins(500),
    color: argb(AppColors.fieldError),
    fontSize: 15,
    textAlign: 'center',
  },
  submit: {
    alignSelf: 'stretch',
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  pressed: { opacity: 0.85 },
  submitLabel: { ...poppins(500), color: 'white' },
});
