package android.content;
import android.net.Uri; public class Intent { public static final int FLAG_ACTIVITY_NEW_TASK=0x10000000; public Intent(String a) {} public Intent setData(Uri u) { return this; } public Intent addFlags(int f) { return this; } }
