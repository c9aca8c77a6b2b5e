import { useIsFocused } from '@react-navigation/native';

/** Whether the stack's page is on screen: the browser's stack has no transitions, so while it is focused. */
export const usePageOnScreen = (): boolean => useIsFocused();
