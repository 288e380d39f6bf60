package com.thanosfisherman.wifiutils.wifiRemove;
public interface RemoveSuccessListener { void success(); void failed(RemoveErrorCode e); }
