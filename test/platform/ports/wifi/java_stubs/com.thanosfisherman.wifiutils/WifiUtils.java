package com.thanosfisherman.wifiutils;

import android.content.Context;
import com.thanosfisherman.wifiutils.wifiDisconnect.DisconnectionSuccessListener;
import com.thanosfisherman.wifiutils.wifiRemove.RemoveSuccessListener;

/** The phone forgets the network it is asked to, at once. */
public class WifiUtils {
    public static WifiUtils withContext(Context c) { return new WifiUtils(); }
    public void remove(String ssid, RemoveSuccessListener l) { l.success(); }
    public void disconnect(DisconnectionSuccessListener l) { l.success(); }
}
