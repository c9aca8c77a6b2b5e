// What the app uses of react-native-web by that name: react-native's types do not list it.
declare module 'react-native-web' {
  type ResolvedStyle = [className: string, inlineStyle: object | null];

  /** The style sheet, which is also the resolver its own `View` and `Text` call (see `src/ui/web/webStyleResolve.ts`). */
  export const StyleSheet: ((style: unknown) => ResolvedStyle) & {
    create<T extends Record<string, object>>(styles: T): T;
    getSheet(): { id: string; textContent: string };
  };
}
