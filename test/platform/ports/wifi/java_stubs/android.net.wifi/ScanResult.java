package android.net.wifi;
public class ScanResult { public String SSID="", BSSID="", capabilities=""; public int frequency, level; public long timestamp; }
