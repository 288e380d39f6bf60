package android.os;
// Not final, unlike the platform's: the probe sets the Android version of each case.
public class Build { public static class VERSION { public static int SDK_INT = 33; } public static class VERSION_CODES { public static final int M=23, Q=29; } }
