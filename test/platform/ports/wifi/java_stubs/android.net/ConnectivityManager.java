package android.net;
public class ConnectivityManager { public static final int TYPE_WIFI=1;
 public static class NetworkCallback { public void onAvailable(Network n) {} public void onUnavailable() {} public void onLost(Network n) {} }
 public void requestNetwork(NetworkRequest r, NetworkCallback cb) {} public void unregisterNetworkCallback(NetworkCallback cb) {}
 public boolean bindProcessToNetwork(Network n) { return true; } public static boolean setProcessDefaultNetwork(Network n) { return true; }
 public NetworkCapabilities getNetworkCapabilities(Network n) { return new NetworkCapabilities(); } public NetworkInfo getNetworkInfo(int t) { return new NetworkInfo(); } }
