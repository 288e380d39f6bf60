import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { poppins } from '@/config/theme/typography';
import { FitText } from '@/presentation/shared/fit_text';

import { SigninForm } from './signin_form';
import { SignupOptions } from './signup_options';

/** What the "Sign in" dialog holds: the form, then the other ways in. */
export function SignInContent() {
  const { height } = useWindowDimensions();
  return (
    <View>
      <Text style={[styles.intro, { fontSize: 0.022 * height }]}>
        Por favor inicie sesión con su dirección de correo y contraseña.
      </Text>
      <View style={{ height: 0.04 * height }} />
      <SigninForm />
      <View style={{ height: 0.025 * height }} />
      <View style={styles.separator}>
        <View style={styles.line} />
        <Text numberOfLines={1} adjustsFontSizeToFit style={styles.or}>
          Ó
        </Text>
        <View style={styles.line} />
      </View>
      <View style={{ height: 0.025 * height }} />
      <View style={styles.continue}>
        <FitText style={styles.continueText}>Continue con Email, Apple o Google</FitText>
      </View>
      <SignupOptions />
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { ...poppins(400), textAlign: 'justify', marginVertical: 14 },
  separator: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  line: { flex: 1, height: 1, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  or: { ...poppins(400), fontSize: 22, color: 'grey' },
  continue: { marginVertical: 15 },
  continueText: { ...poppins(400), fontSize: 20, color: 'grey' },
});
