/** The browser offers the Android package's download pages. */
export const updateChannel = (): 'android' | 'ios' => 'android';
