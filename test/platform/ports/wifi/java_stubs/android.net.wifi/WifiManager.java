package android.net.wifi;
import java.util.List;
public class WifiManager { public static final String SCAN_RESULTS_AVAILABLE_ACTION="android.net.wifi.SCAN_RESULTS";
 public static final int STATUS_NETWORK_SUGGESTIONS_SUCCESS=0, STATUS_NETWORK_SUGGESTIONS_ERROR_INTERNAL=1, STATUS_NETWORK_SUGGESTIONS_ERROR_APP_DISALLOWED=2, STATUS_NETWORK_SUGGESTIONS_ERROR_ADD_DUPLICATE=3, STATUS_NETWORK_SUGGESTIONS_ERROR_ADD_EXCEEDS_MAX_PER_APP=4;
 public List<ScanResult> getScanResults() { return null; } public boolean isWifiEnabled() { return true; } public boolean setWifiEnabled(boolean e) { return true; }
 public WifiInfo getConnectionInfo() { return new WifiInfo(); } public int addNetworkSuggestions(List<WifiNetworkSuggestion> s) { return 0; } public boolean startScan() { return true; }
 public int addNetwork(WifiConfiguration c) { return -1; } public boolean enableNetwork(int id, boolean disableOthers) { return true; } public boolean reconnect() { return true; }
 public List<WifiConfiguration> getConfiguredNetworks() { return null; } }
