package android;
public final class Manifest { public static final class permission { public static final String CHANGE_NETWORK_STATE="android.permission.CHANGE_NETWORK_STATE"; public static final String ACCESS_FINE_LOCATION="android.permission.ACCESS_FINE_LOCATION"; } }
