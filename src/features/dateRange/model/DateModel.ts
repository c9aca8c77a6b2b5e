import { DateRadius } from '../../../ui/dialogs/DateRadius';

/** The range sheet's state: the selected preset (none while a custom date is picked) and the custom dates. */
export class DateModel {
  constructor(
    public selectIndex: number | null = 0,
    public radius: DateRadius = new DateRadius(),
  ) {}

  clone(): DateModel {
    return new DateModel(this.selectIndex, this.radius);
  }
}
