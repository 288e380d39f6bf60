import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { AppColors, argb } from '@/config/theme/colors';
import { poppins } from '@/config/theme/typography';
import { SystemRegions } from '@/infrastructure/models/settings';

import { SETTINGS_FIELD_BORDER } from './field_look';

interface RegionEntry {
  label: string;
  value: string;
  region: SystemRegions;
}

const entries: RegionEntry[] = SystemRegions.values.map((region) => ({
  label: region.label,
  value: region.name,
  region,
}));

const ERROR_RED = argb(AppColors.fieldError);
const ERROR_TEXT = argb(AppColors.errorText);

/** The drop-down of the module's four working regions, with its error under it. */
export function RegionMenu({
  chosen,
  errorText,
  onChoose,
}: {
  chosen: SystemRegions | null;
  errorText: string | null;
  onChoose: (region: SystemRegions) => void;
}) {
  return (
    <View>
      <Dropdown
        testID="system-region"
        accessibilityLabel="Región de trabajo"
        itemTestIDField="value"
        data={entries}
        labelField="label"
        valueField="value"
        value={chosen?.name ?? null}
        placeholder="Seleccione región"
        // The library turns a list that opens above its field upside down; the regions read
        // north to west from the top wherever the list opens.
        inverted={false}
        onChange={(entry) => onChoose(entry.region)}
        renderLeftIcon={() => (
          <Ionicons name="location" size={22} color={SETTINGS_FIELD_BORDER} style={styles.icon} />
        )}
        style={[styles.menu, errorText ? styles.menuInError : null]}
        containerStyle={styles.list}
        placeholderStyle={styles.placeholder}
        selectedTextStyle={styles.chosen}
        itemTextStyle={styles.item}
        fontFamily={styles.item.fontFamily}
      />
      {errorText && (
        <Text testID="system-region-error" style={styles.error}>
          {errorText}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    minHeight: 52,
    borderRadius: 15,
    borderColor: SETTINGS_FIELD_BORDER,
    borderWidth: 1.6,
    paddingHorizontal: 12,
    backgroundColor: 'white',
  },
  menuInError: { borderColor: ERROR_RED, borderWidth: 2 },
  list: { borderRadius: 20, overflow: 'hidden' },
  icon: { marginRight: 10 },
  placeholder: { ...poppins(400), fontSize: 18, color: 'rgba(0, 0, 0, 0.62)' },
  chosen: { ...poppins(500), fontSize: 18, color: 'black' },
  item: { ...poppins(400), fontSize: 18, color: 'black' },
  error: { ...poppins(400), fontSize: 14, color: ERROR_TEXT, marginTop: 4, marginLeft: 12 },
});
