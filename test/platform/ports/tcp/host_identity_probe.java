package com.asterinet.react.tcpsocket;

import java.io.FileInputStream;
import java.net.InetAddress;
import java.net.InetSocketAddress;
import java.security.KeyStore;
import java.security.cert.CertificateFactory;

import javax.net.ssl.SSLContext;
import javax.net.ssl.SSLSocket;
import javax.net.ssl.TrustManagerFactory;

/**
 * Runs the library's TLS client steps on the JDK against local servers: trust the test
 * authority, name the host as the app dialled it (its address is loopback), require the
 * host's identity, handshake. Prints one line per host: "ok" or "refused".
 * Arguments: the authority's PEM file, then host and port pairs.
 */
final class HostIdentityProbe {
    public static void main(String[] args) throws Exception {
        final KeyStore trusted = KeyStore.getInstance(KeyStore.getDefaultType());
        trusted.load(null, null);
        try (FileInputStream ca = new FileInputStream(args[0])) {
            trusted.setCertificateEntry("ca", CertificateFactory.getInstance("X.509").generateCertificate(ca));
        }
        final TrustManagerFactory tmf = TrustManagerFactory.getInstance(TrustManagerFactory.getDefaultAlgorithm());
        tmf.init(trusted);
        final SSLContext context = SSLContext.getInstance("TLS");
        context.init(null, tmf.getTrustManagers(), null);
        final byte[] loopback = {127, 0, 0, 1};
        for (int i = 1; i + 1 < args.length; i += 2) {
            final String host = args[i];
            try (SSLSocket socket = (SSLSocket) context.getSocketFactory().createSocket()) {
                socket.setUseClientMode(true);
                HostIdentity.require(socket, host);
                socket.connect(new InetSocketAddress(InetAddress.getByAddress(host, loopback), Integer.parseInt(args[i + 1])), 5000);
                socket.startHandshake();
                // The JDK has no default host name verifier of its own: the rules alone.
                HostIdentity.verify(socket, host, (name, session) -> true);
                System.out.println("ok");
            } catch (Exception refused) {
                System.out.println("refused " + refused.getClass().getSimpleName());
            }
        }
    }
}
