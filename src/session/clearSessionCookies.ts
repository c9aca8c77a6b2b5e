import { removeCookie } from './cookieStore';
import { sessionCookieNames, sessionCookieOrigins } from './sessionCookie';

/** Removes the sign-in cookies from every origin they can have been stored for; called when a session ends. */
export async function clearSessionCookies(): Promise<void> {
  const removals = sessionCookieOrigins().flatMap((origin) =>
    sessionCookieNames.map((name) => removeCookie(origin, name)),
  );
  await Promise.all(removals);
}
