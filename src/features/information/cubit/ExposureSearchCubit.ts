/*
 * Points the inherited keyword search at the exposure endpoint and turns its answers into exposure
 * rows.
 */
import { InfoSearchCubit } from './InfoSearchCubit';
import { UrlValues } from '../../../net/UrlValues';
import { ExposureModel } from '../model/ExposureModel';
import { ExposureSearchModel } from '../model/InfoListModel';
import { readItems } from '../model/readItems';

/** Searches the exposures. */
export class ExposureSearchCubit extends InfoSearchCubit<ExposureModel, ExposureSearchModel> {
  constructor() {
    super(new ExposureSearchModel());
  }

  protected get _url(): string {
    return UrlValues.informationExposureList;
  }

  /**
   * Reads without `nullIsEmpty`, unlike the announcement search; a null returned here makes the
   * page count as failed.
   */
  protected _read(body: unknown): ExposureModel[] | null {
    return readItems(body, ExposureModel.fromMap);
  }
}
