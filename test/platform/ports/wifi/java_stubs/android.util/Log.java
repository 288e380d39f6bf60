package android.util;
public class Log { public static int d(String t, String m) { return 0; } }
