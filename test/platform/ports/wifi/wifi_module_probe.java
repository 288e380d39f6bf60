package com.reactlibrary.rnwifi;

import android.net.ConnectivityManager;
import android.net.Network;
import android.net.wifi.WifiConfiguration;
import android.net.wifi.WifiInfo;
import android.net.wifi.WifiManager;
import android.net.wifi.WifiNetworkSpecifier;
import android.os.Build;
import android.os.Handler;
import com.facebook.react.bridge.Promise;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReadableMap;
import com.thanosfisherman.wifiutils.wifiConnect.DisconnectCallbackHolder;
import java.util.ArrayList;
import java.util.List;

/**
 * Runs the library's module over stand-ins of the phone: a join on Android 12 while the phone
 * stays on its own Wi-Fi ("Oficina", concurrent connections), and leaving the module's network
 * on Android 9 and 12. Prints one line per case: what the promise got, then what the phone did.
 */
final class WifiModuleProbe {
    private static final List<String> phoneCalls = new ArrayList<>();

    private static final class Phone extends WifiManager {
        @Override public WifiInfo getConnectionInfo() {
            final WifiInfo info = new WifiInfo();
            info.ssid = "\"Oficina\"";
            return info;
        }
        @Override public List<WifiConfiguration> getConfiguredNetworks() {
            final List<WifiConfiguration> saved = new ArrayList<>();
            for (final int id : new int[] {4, 7}) {
                final WifiConfiguration config = new WifiConfiguration();
                config.networkId = id;
                saved.add(config);
            }
            return saved;
        }
        @Override public boolean enableNetwork(int id, boolean disableOthers) {
            phoneCalls.add("enableNetwork(" + id + "," + disableOthers + ")");
            return true;
        }
        @Override public boolean reconnect() {
            phoneCalls.add("reconnect()");
            return true;
        }
    }

    private static final class App extends ReactApplicationContext {
        private final Phone wifi = new Phone();
        private final ConnectivityManager connectivity = new ConnectivityManager();
        @Override public Object getSystemService(String name) {
            return WIFI_SERVICE.equals(name) ? wifi : connectivity;
        }
    }

    private static final class Answer implements Promise {
        String text = "pending";
        @Override public void resolve(Object value) { text = "resolved " + value; }
        @Override public void reject(String code, String message) { text = "rejected " + code; }
    }

    private static final ReadableMap JOIN = new ReadableMap() {
        @Override public boolean hasKey(String key) { return key.equals("ssid") || key.equals("password"); }
        @Override public String getString(String key) { return key.equals("ssid") ? "TARVO-MODULO" : "clave-del-modulo"; }
        @Override public boolean getBoolean(String key) { return false; }
        @Override public int getInt(String key) { return 0; }
    };

    public static void main(String[] args) {
        Build.VERSION.SDK_INT = 31;
        final Answer join = new Answer();
        new RNWifiModule(new App()).connectToProtectedWifiSSID(JOIN, join);
        final DisconnectCallbackHolder holder = DisconnectCallbackHolder.getInstance();
        final WifiNetworkSpecifier asked = (WifiNetworkSpecifier) holder.request.specifier;
        final Network module = new Network("module");
        holder.callback.onAvailable(module);
        System.out.println(join.text + " | asked " + asked.ssid + " with passphrase " + (asked.passphrase != null)
                + ", bound " + (holder.bound == module) + ", time-out left " + !Handler.pending.isEmpty());

        for (final int sdk : new int[] {28, 31}) {
            Build.VERSION.SDK_INT = sdk;
            phoneCalls.clear();
            final Answer leave = new Answer();
            new RNWifiModule(new App()).isRemoveWifiNetwork("TARVO-MODULO", leave);
            System.out.println(leave.text + " | " + String.join(" ", phoneCalls));
        }
    }
}
