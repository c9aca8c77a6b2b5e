/*
 * Feeds generated JSON values of any shape to the four detail readers, so a reader that throws or
 * lets a number, null or object through as a text field fails the property.
 */
import * as fc from 'fast-check';

import { ApprolPathCCModel } from './ApprolPathCCModel';
import { ApprolPathModel } from './ApprolPathModel';
import { InfoListModel } from './InfoListModel';
import { recordsFromResult } from './RecordItemModel';

describe('the detail readers', () => {
  it('never throw, and give only texts where texts are shown, whatever the answer holds', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const records = recordsFromResult(value);
        records.forEach((record) =>
          Object.values(record).forEach((field) => expect(typeof field).toBe('string')),
        );
        const path = ApprolPathModel.fromJson(value);
        expect(typeof path.bpmTemplateName).toBe('string');
        // An empty list passes, but a domainName that is not a list fails too, since calling
        // forEach on it throws.
        path.domainName.forEach((name) => expect(typeof name).toBe('string'));
        Object.values(ApprolPathCCModel.fromResult(value)).forEach((text) =>
          expect(typeof text).toBe('string'),
        );
        const group = InfoListModel.fromJson(value);
        // Some values give no group at all, which is allowed; the name is checked when there is
        // one.
        if (group) expect(typeof group.name).toBe('string');
      }),
    );
  });
});
