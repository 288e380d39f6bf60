import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { poppins } from '@/config/theme/typography';
import { joinsModule, type VisibleNetwork } from '@/domain/entities/visible_network';
import { useBlocState, useLookup } from '@/platform/kit/state/react';
import { NetworkFormCubit } from '@/presentation/blocs/settings_forms/network_form/network_form_cubit';
import type { NetworkFormState } from '@/presentation/blocs/settings_forms/network_form/network_form_state';
import { NetworkScanCubit } from '@/presentation/blocs/settings_forms/network_scan/network_scan_cubit';
import { scanProblemMessages } from '@/presentation/module_link/join_problem_messages';
import { ProblemNotice } from '@/presentation/module_link/join_problem_notice';

import { SETTINGS_FIELD_BORDER } from './field_look';
import { SignalBars } from './signal_bars';

const INK = '#17203A';
const MUTED = '#4A4F63';
// The strongest networks are the ones a module beside the phone can join; a crowded place can
// hear thousands, and drawing every one would stall the form for no use.
export const LISTED_NETWORKS = 25;

/** The name field's button that lists the networks the phone hears. */
export function ScanButton() {
  const scan = useLookup(NetworkScanCubit);
  return (
    <Pressable
      testID="network-scan"
      accessibilityRole="button"
      accessibilityLabel="Buscar redes Wi-Fi"
      onPress={() => void scan.scan()}
      style={({ pressed }) => [styles.scanButton, pressed && styles.pressed]}
    >
      <Ionicons name="wifi" size={24} color={SETTINGS_FIELD_BORDER} />
    </Pressable>
  );
}

const nameChanged = (p: NetworkFormState, c: NetworkFormState) =>
  p.networkName.value !== c.networkName.value;

/** Under the name field: the scan under way, its list, why there is none, or a band warning. */
export function NetworkScanPanel() {
  const scan = useLookup(NetworkScanCubit);
  const form = useLookup(NetworkFormCubit);
  const { status, networks, problem } = useBlocState(scan);
  const { networkName } = useBlocState(form, nameChanged);
  const named = networks.find((network) => network.ssid === networkName.value);
  return (
    <View>
      {status === 'scanning' && (
        <View style={styles.searching} accessibilityLiveRegion="polite">
          <ActivityIndicator color={SETTINGS_FIELD_BORDER} />
          <Text style={styles.muted}>Buscando redes…</Text>
        </View>
      )}
      {status === 'found' && (
        <NetworkList
          networks={networks}
          onChoose={(ssid) => {
            form.chooseNetwork(ssid);
            scan.dismiss();
          }}
          onClose={() => scan.dismiss()}
        />
      )}
      {status === 'refused' && problem && (
        <ProblemNotice testID="scan-problem" problem={scanProblemMessages[problem]} />
      )}
      {named && !joinsModule(named) && (
        <View testID="band-note" style={styles.note} accessibilityLiveRegion="polite">
          <Ionicons name="warning-outline" size={20} color="#7C2D12" />
          <Text style={styles.noteText}>
            {`"${named.ssid}" emite solo en ${named.bands.join(' y ')}: muchos módulos Tarvó ` +
              'solo se conectan a redes de 2.4 GHz. Elige otra red si el módulo no se conecta.'}
          </Text>
        </View>
      )}
    </View>
  );
}

interface NetworkListProps {
  networks: readonly VisibleNetwork[];
  onChoose: (ssid: string) => void;
  onClose: () => void;
}

function NetworkList({ networks, onChoose, onClose }: NetworkListProps) {
  return (
    <View testID="network-list" style={styles.list}>
      <View style={styles.header}>
        <Text style={styles.heading} accessibilityRole="header">
          Redes cercanas
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cerrar la lista de redes"
          onPress={onClose}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <Ionicons name="close" size={22} color={MUTED} />
        </Pressable>
      </View>
      {networks.length === 0 ? (
        <Text style={[styles.muted, styles.empty]}>
          No se encontraron redes. Escribe el nombre de la red.
        </Text>
      ) : (
        networks
          .slice(0, LISTED_NETWORKS)
          .map((network) => <NetworkRow key={network.ssid} network={network} onChoose={onChoose} />)
      )}
      {networks.length > LISTED_NETWORKS && (
        <Text testID="network-list-cut" style={[styles.muted, styles.empty]}>
          {`Se muestran las ${LISTED_NETWORKS} redes de mejor señal de ${networks.length}. ` +
            'Si la red no está, escribe su nombre.'}
        </Text>
      )}
    </View>
  );
}

function NetworkRow({
  network,
  onChoose,
}: {
  network: VisibleNetwork;
  onChoose: (ssid: string) => void;
}) {
  const { ssid, secured, bars, bands } = network;
  const security = secured ? 'con contraseña' : 'abierta';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${ssid}, ${security}, ${bands.join(' y ')}, señal ${bars} de 4`}
      onPress={() => onChoose(ssid)}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <SignalBars bars={bars} color={INK} />
      <View style={styles.names}>
        <Text numberOfLines={1} style={styles.ssid}>
          {ssid}
        </Text>
        <Text numberOfLines={1} style={styles.muted}>
          {secured ? bands.join(' · ') : `Abierta · ${bands.join(' · ')}`}
        </Text>
      </View>
      <Ionicons
        name={secured ? 'lock-closed' : 'lock-open-outline'}
        size={18}
        color={secured ? INK : MUTED}
        aria-hidden
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scanButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  searching: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  muted: { ...poppins(400), fontSize: 13, color: MUTED },
  list: {
    marginTop: 8,
    borderWidth: 1.6,
    borderColor: SETTINGS_FIELD_BORDER,
    borderRadius: 15,
    paddingVertical: 4,
    backgroundColor: 'white',
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 14 },
  heading: { ...poppins(600), fontSize: 15, color: INK, flex: 1 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  empty: { paddingHorizontal: 14, paddingBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    paddingHorizontal: 14,
  },
  rowPressed: { backgroundColor: 'rgba(123, 120, 170, 0.12)' },
  names: { flex: 1 },
  ssid: { ...poppins(500), fontSize: 16, color: INK },
  note: {
    flexDirection: 'row',
    gap: 8,
    marginTop: 8,
    padding: 10,
    borderRadius: 12,
    backgroundColor: '#FFF4E5',
  },
  noteText: { ...poppins(400), fontSize: 13, lineHeight: 19, color: '#431407', flex: 1 },
});
