package android.net;
public class NetworkRequest { public NetworkSpecifier specifier;
 public static class Builder { private final NetworkRequest r = new NetworkRequest();
  public Builder addTransportType(int t) { return this; } public Builder removeCapability(int c) { return this; } public Builder addCapability(int c) { return this; }
  public Builder setNetworkSpecifier(NetworkSpecifier s) { r.specifier = s; return this; } public NetworkRequest build() { return r; } } }
