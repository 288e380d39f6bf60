package android.content;
import android.content.pm.PackageManager;
public class Context { public static final String WIFI_SERVICE="wifi"; public static final String CONNECTIVITY_SERVICE="connectivity";
 public Context getApplicationContext() { return this; }
 public Object getSystemService(String name) { return null; }
 public int checkCallingOrSelfPermission(String p) { return PackageManager.PERMISSION_GRANTED; }
 public String getPackageName() { return "com.tarvo.app"; }
 public void startActivity(Intent i) {}
 public Intent registerReceiver(BroadcastReceiver r, IntentFilter f) { return null; }
 public void unregisterReceiver(BroadcastReceiver r) {}
 public ContentResolver getContentResolver() { return new ContentResolver(); } }
