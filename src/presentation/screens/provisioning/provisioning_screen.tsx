import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { poppins } from '@/config/theme/typography';
import { useScreenCaptureBlocked } from '@/platform/ports/screen_capture';
import { ProvisioningForm } from '@/presentation/provisioning/provisioning_form';
import { Background } from '@/presentation/shared/background';
import { FitText } from '@/presentation/shared/fit_text';
import { closeDialog, generalDialog } from '@/presentation/shared/general_dialog';

export const PROVISIONING_TITLE = 'Despliegue';

/**
 * Shown instead of the app until the phone holds its deployment: the home's backdrop, and
 * over it the dialog that takes the deployment's code. Nothing else of the app runs behind.
 */
export function ProvisioningScreen() {
  const insets = useSafeAreaInsets();
  // The code, pasted or scanned, carries every secret of the deployment.
  useScreenCaptureBlocked('provisioning');
  useEffect(() => {
    void generalDialog(<ProvisioningForm />, () => undefined, PROVISIONING_TITLE, {
      dismissible: false,
      // Without a code there is no app to go back to: the dialog stays until one is taken.
      closedByBack: false,
    });
    // The phone holds its deployment now: the dialog goes with the screen.
    return () => void closeDialog();
  }, []);

  return (
    <Background>
      <View role="main" style={[styles.column, { paddingTop: insets.top + 24 }]}>
        <FitText heading style={styles.name}>
          Tarvó
        </FitText>
      </View>
    </Background>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 15 },
  name: { ...poppins(700), fontSize: 70, lineHeight: 91, color: '#17203A' },
});
