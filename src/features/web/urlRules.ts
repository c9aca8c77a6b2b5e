import { webSetting } from './webSetting';

/** What happens to a navigation a page starts. */
export type NavigationRule = 'payment' | 'external' | 'allow';

/**
 * Payment pages are loaded again by the view itself with the cashier's referer; "weixin://" links go to the
 * system (the WeChat app); everything else proceeds.
 */
export function navigationRuleOf(address: string): NavigationRule {
  const payPrefix = webSetting('payPrefix');
  if (payPrefix !== '' && address.startsWith(payPrefix)) return 'payment';
  if (address.startsWith('weixin://')) return 'external';
  return 'allow';
}

/** The "referer" header page requests of the web view carry. */
export function refererHeaders(): Record<string, string> {
  return { referer: webSetting('cashierOrigin') };
}

/** The failure message: the bidding application is reachable only from the office network. */
export function failureMessageFor(url: string): string | undefined {
  const biddingHost = webSetting('biddingHost');
  return biddingHost !== '' && url.includes(biddingHost)
    ? '页面无法访问，请检查访问地址或切换至办公网络环境后访问'
    : undefined;
}
