/** Keys of the persisted preferences. */
export const StorageKeys = {
  fontSize: 'FontSizeKey',
  userInfo: 'USER_INFO_KEY',
  proxyIp: 'proxy_ip',
  proxyPort: 'proxy_port',
  /** Set at the first start of an install: a reinstall empties the preferences store, not the Keychain. */
  installed: 'installed',
} as const;
