package android.net.wifi;
public class WifiInfo { public String ssid = "<unknown ssid>"; public String getSSID() { return ssid; } public String getBSSID() { return "00:00:00:00:00:00"; } public int getRssi() { return 0; } public int getFrequency() { return 0; } public int getIpAddress() { return 0; } }
