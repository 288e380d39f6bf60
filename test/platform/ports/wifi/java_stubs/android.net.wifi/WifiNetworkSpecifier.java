package android.net.wifi;
import android.net.NetworkSpecifier;
public class WifiNetworkSpecifier extends NetworkSpecifier { public String ssid, passphrase; public boolean hidden;
 public static class Builder { private final WifiNetworkSpecifier s = new WifiNetworkSpecifier();
  public Builder setIsHiddenSsid(boolean h) { s.hidden = h; return this; } public Builder setSsid(String x) { s.ssid = x; return this; } public Builder setWpa2Passphrase(String p) { s.passphrase = p; return this; } public WifiNetworkSpecifier build() { return s; } } }
