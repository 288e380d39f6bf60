package com.facebook.react.bridge;
public abstract class ReactContextBaseJavaModule implements NativeModule { private final ReactApplicationContext ctx; public ReactContextBaseJavaModule(ReactApplicationContext c) { ctx = c; } public final ReactApplicationContext getReactApplicationContext() { return ctx; } public abstract String getName(); }
