/** The phone's back button reaches the web page, which walks its own history before it closes. */
export const takesSystemBack = true;
