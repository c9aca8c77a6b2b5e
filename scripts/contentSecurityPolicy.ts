// The web export's content security policy, for the environment the build is made for (read from the same
// EXPO_PUBLIC_ values as the bundle).
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildTarget, setting } from '../src/core/settings';
import { articleLinkScript } from '../src/features/information/model/modifyHtmlContent';
import { bridgeScript } from '../src/features/web/bridgeScript';
import { overviewScript } from '../src/features/web/overviewScript';

/**
 * The scripts the app writes into the documents of its own frames: HTML data (articles, the agreement) and pages
 * of its own origin. HTML data inherits the app's policy, so each is allowed by its hash.
 */
export const frameScripts = [bridgeScript, overviewScript, articleLinkScript];

/** What a host must send with the app's pages itself: a policy in a meta element cannot say who may frame them. */
export const headerPolicy = "frame-ancestors 'none'";

type SettingKey = Parameters<typeof setting>[0];

/** The http(s) origins of the environment's addresses under `keys`, each once. */
function originsOf(keys: SettingKey[]): string[] {
  const origins = new Set<string>();
  for (const key of keys) {
    try {
      const url = new URL(setting(key, buildTarget));
      if (url.protocol === 'https:' || url.protocol === 'http:') origins.add(url.origin);
    } catch {
      // An empty or unusable setting names no host.
    }
  }
  return [...origins];
}

const hashOf = (script: string) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

/** The policy of the app's page in this build's environment. */
export function contentSecurityPolicy(): string {
  const services = originsOf(['appHost', 'authHost', 'connectivityTestUrl']);
  const pages = originsOf(['appHost', 'mallHost', 'visualHost', 'biddingHost', 'cashierOrigin', 'payPrefix']);
  return [
    "default-src 'self'",
    ['script-src', "'self'", ...frameScripts.map(hashOf)].join(' '),
    // react-native-web writes the app's styles into a style element, and the HTML data (which inherits this policy)
    // comes with style attributes of its own.
    "style-src 'self' 'unsafe-inline'",
    // Pictures: the app's own, the picture code and drawn arrows (data), downloaded files (blob), and what the
    // environment's pages and articles show.
    ['img-src', "'self'", 'data:', 'blob:', ...new Set([...services, ...pages])].join(' '),
    // The PDF viewer reads its downloaded file by its blob address.
    ['connect-src', "'self'", 'blob:', ...services].join(' '),
    ['frame-src', "'self'", ...pages].join(' '),
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

const attributeText = (text: string) =>
  text.replace(/[&"<>]/g, (c) => ({ '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' })[c] ?? c);

const policyMeta = /\n?\s*<meta http-equiv="Content-Security-Policy"[^>]*>/;

/**
 * Writes the policy into the export's `index.html` (in place of one written before), right after the character
 * set, which must stay within the document's first bytes, and before anything the policy governs.
 */
export function writeContentSecurityPolicy(exportDir: string): string {
  const file = path.join(exportDir, 'index.html');
  const html = readFileSync(file, 'utf8').replace(policyMeta, '');
  const anchor = /<meta charset[^>]*>/i.exec(html) ?? /<head>/i.exec(html);
  if (!anchor) throw new Error(`${file} has no <head> to put the content security policy in`);
  const policy = contentSecurityPolicy();
  const meta = `<meta http-equiv="Content-Security-Policy" content="${attributeText(policy)}" />`;
  const at = anchor.index + anchor[0].length;
  writeFileSync(file, `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`);
  return policy;
}
