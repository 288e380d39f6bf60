/** One access point the radio heard, as Android reports it. */
export interface WifiScanEntry {
  /** Empty for a network that hides its name. */
  ssid: string;
  bssid: string;
  /** Android's capability flags, such as "[WPA2-PSK-CCMP][ESS]"; "[ESS]" for an open one. */
  capabilities: string;
  /** The channel's centre frequency in MHz. */
  frequency: number;
  /** Signal strength in dBm. */
  level: number;
}
