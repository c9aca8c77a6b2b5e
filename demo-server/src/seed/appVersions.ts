import type { AccountKind } from '../DemoState';

/**
 * What the version query tells an account:
 * - `current`: the app is up to date (the server names the version the app sent; suppliers get "upgradable" false);
 * - `older`: the server names an older version than any the app ships (staff are offered it, suppliers are not);
 * - `upgradable`: a newer version that may be skipped;
 * - `enforce`: a newer version that must be installed.
 */
export const VERSION_MODES = ['current', 'older', 'upgradable', 'enforce'] as const;
export type VersionMode = (typeof VERSION_MODES)[number];

export interface VersionSetting {
  mode: VersionMode;
  /** Replaces the seeded description, "" included. */
  description?: string;
}

const OLDER_VERSION = '0.9.9';
const NEWER_VERSION = '1.1.0';
const NEWER_DESCRIPTION = '1. 新增字体大小设置\n2. 优化单据列表加载速度\n3. 修复已知问题';

export const isVersionMode = (value: unknown): value is VersionMode =>
  typeof value === 'string' && (VERSION_MODES as readonly string[]).includes(value);

/** The "result" of the version query for an account of `kind` running `appVersion`. */
export function versionAnswer(
  kind: AccountKind,
  appVersion: string,
  setting: VersionSetting,
  issued: { ticket: string; downloadUrl: string },
): Record<string, unknown> {
  const newer = setting.mode === 'upgradable' || setting.mode === 'enforce';
  const version = newer ? NEWER_VERSION : setting.mode === 'older' ? OLDER_VERSION : appVersion;
  const answer: Record<string, unknown> = {
    version,
    upgradable: newer,
    enforce: setting.mode === 'enforce',
    description: setting.description ?? (newer ? NEWER_DESCRIPTION : ''),
  };
  if (kind === 'staff') answer.ticket = issued.ticket;
  else answer.appDownloadUrl = issued.downloadUrl;
  return answer;
}
