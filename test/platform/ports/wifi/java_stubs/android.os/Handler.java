package android.os;
// Holds what is posted, never runs it: the probe reads whether a time-out is still pending.
import java.util.*;
public class Handler { public static final List<Runnable> pending = new ArrayList<>(); public Handler(Looper l) {}
 public boolean postDelayed(Runnable r, long ms) { pending.add(r); return true; } public void removeCallbacks(Runnable r) { pending.remove(r); } }
