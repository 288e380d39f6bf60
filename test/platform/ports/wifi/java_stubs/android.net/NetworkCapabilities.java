package android.net;
public class NetworkCapabilities { public static final int TRANSPORT_WIFI=1; public static final int NET_CAPABILITY_INTERNET=12; public static final int NET_CAPABILITY_NOT_RESTRICTED=13; public static final int NET_CAPABILITY_NOT_SUSPENDED=21; public boolean hasTransport(int t) { return true; } public boolean hasCapability(int c) { return true; } }
