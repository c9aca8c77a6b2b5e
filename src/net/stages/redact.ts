/** Headers and fields whose values never reach the log. */
const secretHeaders = new Set(['x-orvo-auth-token', 'x-orvo-supplier-auth-token', 'cookie', 'set-cookie']);
/** Sign-in secrets, the supplier's second-step ticket and the personal details a sign-in answer carries. */
const secretFields = new Set([
  'password',
  'otpCode',
  'otp',
  'code',
  'token',
  'mfa',
  'mobile',
  'email',
  'unifiedSocialCreditCode',
]);
const hidden = '***';

export function redactHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      secretHeaders.has(name.toLowerCase()) ? hidden : value,
    ]),
  );
}

/** A copy of a JSON value with every secret field's value hidden, at any depth. */
export function redactBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactBody);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, item]) => [
      key,
      secretFields.has(key) ? hidden : redactBody(item),
    ]),
  );
}

/** A URL with the values of secret query parameters hidden. */
export function redactUrl(url: string): string {
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, name: string) =>
    secretFields.has(decodeURIComponent(name)) ? `${sep}${name}=${hidden}` : whole,
  );
}
