package android.provider;
import android.content.Context; import android.content.ContentResolver;
public class Settings { public static final String ACTION_MANAGE_WRITE_SETTINGS="android.settings.action.MANAGE_WRITE_SETTINGS";
 public static class System { public static boolean canWrite(Context c) { return true; } }
 public static class Panel { public static final String ACTION_WIFI="android.settings.panel.action.WIFI"; }
 public static class Secure { public static final String LOCATION_MODE="location_mode"; public static final int LOCATION_MODE_OFF=0; public static int getInt(ContentResolver r, String n, int d) { return 3; } } }
