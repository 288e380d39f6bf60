package com.thanosfisherman.wifiutils.wifiConnect;
// Keeps the request, the callback and the bound network for the probe to read and drive.
import android.net.*;
public class DisconnectCallbackHolder { private static final DisconnectCallbackHolder I = new DisconnectCallbackHolder(); public static DisconnectCallbackHolder getInstance() { return I; }
 public ConnectivityManager.NetworkCallback callback; public NetworkRequest request; public Network bound;
 public void addNetworkCallback(ConnectivityManager.NetworkCallback cb, ConnectivityManager cm) { callback = cb; }
 public void requestNetwork(NetworkRequest r) { request = r; } public void bindProcessToNetwork(Network n) { bound = n; } public void unbindProcessFromNetwork() { bound = null; } public void disconnect() {} }
