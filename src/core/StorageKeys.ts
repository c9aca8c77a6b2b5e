/** Keys of the persisted preferences. */
export const StorageKeys = {
  fontSize: 'FontSizeKey',
  userInfo: 'USER_INFO_KEY',
  proxyIp: 'proxy_ip',
  proxyPort: 'proxy_port',
} as const;
