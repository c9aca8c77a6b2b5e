const hideAll = (text: string) => '*'.repeat(text.length);

/**
 * The 4th to 7th characters replaced by "****". A number too short for that is hidden entirely rather than
 * shown in clear.
 */
export function maskMobile(mobile: string): string {
  if (mobile === '') return '';
  if (mobile.length < 7) return hideAll(mobile);
  return mobile.slice(0, 3) + '****' + mobile.slice(7);
}

/**
 * The first character and everything from the at sign on kept, one "*" for every character between them.
 * Without an at sign nothing tells the name from the domain, so all is hidden; an address starting with the
 * at sign has no name to hide.
 */
export function maskEmail(email: string): string {
  if (email === '') return '';
  const at = email.indexOf('@');
  if (at < 0) return hideAll(email);
  if (at === 0) return email;
  return email[0] + '*'.repeat(at - 1) + email.slice(at);
}
