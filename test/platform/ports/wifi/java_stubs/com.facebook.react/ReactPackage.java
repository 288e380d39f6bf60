package com.facebook.react;

import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.uimanager.ViewManager;
import java.util.Collections;
import java.util.List;

public interface ReactPackage {
    default List<NativeModule> createNativeModules(ReactApplicationContext c) { return Collections.emptyList(); }
    default List<ViewManager> createViewManagers(ReactApplicationContext c) { return Collections.emptyList(); }
}
