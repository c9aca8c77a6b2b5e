/**
 * Runs once after the first frame of each main view, that is once after every sign-in or start.
 * The mine page's profile, avatar and silent version check are added here.
 */
export function mainStartupRefresh(): void {}
