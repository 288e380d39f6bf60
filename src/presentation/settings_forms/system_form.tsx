import { StyleSheet, Switch, Text, View } from 'react-native';

import { AppColors, argb } from '@/config/theme/colors';
import { poppins } from '@/config/theme/typography';
import { useBlocState, useLookup } from '@/platform/kit/state/react';
import { SystemFormCubit } from '@/presentation/blocs/settings_forms/system_form/system_form_cubit';
import { LANSwitcher } from '@/presentation/module_link/lan_switcher';

import { RegionMenu } from './region_menu';
import { SendButton } from './send_button';

const TAGS_LABEL = "Habilitar lectura de TAG's";

/** The module's working region and whether it reads RFID tags. */
export function SystemForm() {
  const cubit = useLookup(SystemFormCubit);
  const { region, readExternalId } = useBlocState(cubit);
  return (
    <View>
      <RegionMenu
        chosen={region.value}
        errorText={region.errorMessage}
        onChoose={(chosen) => cubit.updateRegion(chosen)}
      />
      <View style={styles.tags}>
        <Text style={styles.tagsLabel}>{TAGS_LABEL}</Text>
        <Switch
          testID="system-tags"
          accessibilityLabel={TAGS_LABEL}
          value={readExternalId}
          onValueChange={(value) => cubit.updateReadExternalId(value)}
          trackColor={{ true: argb(AppColors.green), false: '#B8B5CC' }}
          thumbColor="white"
        />
      </View>
      <SendButton onSubmit={() => cubit.onSubmit()} />
      <LANSwitcher />
    </View>
  );
}

const styles = StyleSheet.create({
  tags: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 18,
    gap: 12,
  },
  tagsLabel: { ...poppins(500), fontSize: 16, color: '#17203A', flexShrink: 1 },
});
