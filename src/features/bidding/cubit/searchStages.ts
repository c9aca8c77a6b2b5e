/** The stages offered by the search bar, as "label"/"value" options. */
export const searchStageOptions = [
  { label: '待投标', value: '1' },
  { label: '已投标', value: '2' },
  { label: '评标中', value: '3' },
  { label: '评标结束', value: '4' },
];

/** The stage chosen on the search page stays as chosen for the rest of the app's run, across visits. */
let chosenStage = searchStageOptions[0].value;

export const rememberedSearchStage = (): string => chosenStage;

export function rememberSearchStage(value: string): void {
  chosenStage = value;
}
