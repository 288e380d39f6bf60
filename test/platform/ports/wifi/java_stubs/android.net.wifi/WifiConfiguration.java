package android.net.wifi;
import java.util.BitSet;
public class WifiConfiguration { public String SSID, preSharedKey; public int networkId, status; public BitSet allowedProtocols = new BitSet(), allowedKeyManagement = new BitSet(), allowedGroupCiphers = new BitSet(), allowedPairwiseCiphers = new BitSet();
 public static class Protocol { public static final int WPA=0, RSN=1; } public static class KeyMgmt { public static final int NONE=0, WPA_PSK=1; }
 public static class Status { public static final int ENABLED=2; } public static class GroupCipher { public static final int TKIP=2, CCMP=3; } public static class PairwiseCipher { public static final int TKIP=1, CCMP=2; } }
