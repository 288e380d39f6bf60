import { StyleSheet, View } from 'react-native';

import { IconButton } from '@/presentation/shared/icon_button';
import { AssetPicture, type IconPath } from '@/presentation/shared/pictures/asset_picture';

const OPTIONS = [
  { path: 'assets/icon/email_box.svg', label: 'Email' },
  { path: 'assets/icon/apple_box.svg', label: 'Apple' },
  { path: 'assets/icon/google_box.svg', label: 'Google' },
] as const satisfies readonly { path: IconPath; label: string }[];

/** The three sign-up choices; none is offered yet, so each is shown disabled. */
export function SignupOptions() {
  return (
    <View style={styles.row}>
      {OPTIONS.map(({ path, label }) => (
        <IconButton key={path} disabled accessibilityLabel={label}>
          <AssetPicture path={path} width={52} height={52} />
        </IconButton>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
