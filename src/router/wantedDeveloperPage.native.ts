/** Native builds open the developer pages by their route names only. */
export function wantedDeveloperPage(): string | undefined {
  return undefined;
}
