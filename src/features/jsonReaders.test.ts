/*
 * Holds the row readers of several features to one contract: whatever JSON arrives, the listed
 * fields are text, and a missing or null key gives a fixed default. A table names each reader with
 * its keys, fields and defaults, and the same two property tests run over every entry, so a new
 * reader needs only a new entry. The response envelope is checked apart, against generated bodies,
 * statuses and two services.
 */
import { assert, constantFrom, dictionary, jsonValue, property } from 'fast-check';

import { HTTPResponse } from '../net/HTTPResponse';
import { UrlValues } from '../net/UrlValues';
import { ApplicationOneItemModel } from './application/model/ApplicationOneItemModel';
import { ApplicationOnePerformEvalModel } from './application/model/ApplicationOnePerformEvalModel';
import { PriceInfoModel } from './application/model/PriceInfoModel';
import { ViolateInfo } from './application/model/ViolateInfo';
import { ApprovalItemModel } from './approval/model/ApprovalItemModel';
import { ApprovalMenuItemModel } from './approval/model/ApprovalMenuItemModel';
import { MsgType } from './approval/model/MsgType';
import { BTModel } from './bidding/model/BTModel';

/** A reader of one answer row: the keys it reads, and the field each gives with the value it takes when missing. */
interface Reader {
  name: string;
  /**
   * Wrapped in a function so that readers taking a second argument fit the same shape.
   */
  read: (json: unknown) => object;
  /** key → [field, value when the key is missing]. */
  fields: Record<string, [string, string]>;
}

/**
 * Entries for keys whose field has the same name: same('0', 'purchaseWay') gives { purchaseWay:
 * ['purchaseWay', '0'] }.
 */
const same = (defaultValue: string, ...keys: string[]): Record<string, [string, string]> =>
  Object.fromEntries(keys.map((key) => [key, [key, defaultValue]]));

/**
 * The defaults are part of the contract and differ between readers and even within one: some texts
 * fall back to "", others to "null", "0" or a Chinese yes or no.
 */
const READERS: Reader[] = [
  {
    name: 'evaluated order or contract row',
    read: (json) => ApplicationOneItemModel.fromMap(json),
    fields: {
      ...same(
        '',
        'orderId',
        'originalOrderNo',
        'orderNo',
        'orderType',
        'orderTypeName',
        'documentType',
        'documentTypeName',
        'orderStatus',
        'orderStatusName',
        'sellerName',
        'sellerCode',
        'ratingAgentName',
        'ratingOrgName',
        'createTime',
        'contractNo',
        'contractName',
        'buyerName',
        'currency',
        'signedDate',
      ),
      ...same('0', 'purchaseWay', 'executeMode', 'contractType'),
      dueFlag: ['dueFlag', '是'],
      fullScore: ['fullScore', 'null'],
      contractAmount: ['contractAmount', '0.00'],
    },
  },
  {
    name: 'evaluation',
    // The key "scoreRectify" lands in the field "rectified", which is why the table keeps key and
    // field apart.
    read: (json) => ApplicationOnePerformEvalModel.fromMap(json),
    fields: {
      ...same('', 'performEvalId', 'modifyTime', 'ratingAgentName', 'ratingOrgName'),
      scoreRectify: ['rectified', '否'],
    },
  },
  {
    name: 'indicator score',
    read: (json) => PriceInfoModel.fromMap(json),
    fields: same('null', 'dimensionName', 'quotaName', 'score', 'remarks'),
  },
  {
    name: 'violation item',
    read: (json) => ViolateInfo.fromMap(json),
    fields: { violateName: ['violateName', 'null'], hasExist: ['hasExist', '否'] },
  },
  {
    name: 'bid section (stage list)',
    // The two bid section entries share one model but pass a different second argument, and each
    // lists only the keys checked for that way of reading.
    read: (json) => BTModel.fromJson(json, 'named'),
    fields: same(
      '',
      'purchaseMode',
      'purchaseProjectType',
      'bidSectionCode',
      'bidSectionName',
      'tenderName',
      'bidEndTime',
    ),
  },
  {
    name: 'bid section (search)',
    read: (json) => BTModel.fromJson(json, 'raw'),
    fields: same('', 'purchaseMode', 'bidSectionName', 'bidEndTime'),
  },
  {
    name: 'approval document',
    // The message type is fixed to approval, so these defaults are shown for that type only.
    read: (json) => ApprovalItemModel.fromJson(json, MsgType.approval),
    fields: {
      ...same('null', 'id', 'appId', 'approveId', 'title', 'approveCreateTime', 'approveUserDomainName'),
      ...same('', 'approveUserName', 'approveUser', 'typeName'),
    },
  },
  {
    name: 'approval application',
    read: (json) => ApprovalMenuItemModel.fromJson(json),
    fields: { appName: ['appName', ''], appId: ['appId', ''] },
  },
];

/** Every field the reader gives from its keys is text. */
function expectTextFields(reader: Reader, model: object): void {
  // Works from the field names, not the keys, because a renamed field would not be found on the
  // model under its key.
  for (const [field] of Object.values(reader.fields)) {
    expect(typeof (model as Record<string, unknown>)[field]).toBe('string');
  }
}

// Runs the tests below once per table entry, with the entry's name in the title.
describe.each(READERS)('the $name reader', (reader) => {
  const keys = Object.keys(reader.fields);

  // The input need not be an object here: null, a number, a text or a list must also give a model
  // with text fields.
  it('gives text fields for any JSON value', () => {
    assert(
      property(jsonValue(), (json) => {
        expectTextFields(reader, reader.read(json));
      }),
    );
  });

  // The other keys hold arbitrary values or are absent, so a default may not depend on what the
  // rest of the row looks like.
  it('reads its own keys holding any value, and gives the default for a key that is missing or null', () => {
    assert(
      property(
        dictionary(constantFrom(...keys), jsonValue()),
        constantFrom(...keys),
        constantFrom('missing', 'null'),
        (row, key, absence) => {
          // Copied because the next lines change the row, and a failure should report the row as
          // it was generated.
          const json: Record<string, unknown> = { ...row };
          // The chosen key may already hold a value, so it is deleted or overwritten to make sure
          // it is absent in the wanted way.
          if (absence === 'missing') delete json[key];
          else json[key] = null;
          const model = reader.read(json) as Record<string, unknown>;
          expectTextFields(reader, model);
          // For "scoreRectify" this gives the field "rectified" and the default "否", so the model
          // is asked for "rectified".
          const [field, fallback] = reader.fields[key];
          expect(model[field]).toBe(fallback);
        },
      ),
    );
  });
});

describe('the response envelope', () => {
  it('tells success and an error text for any body, status and service', () => {
    assert(
      property(
        jsonValue(),
        constantFrom(200, 401, 500),
        constantFrom(UrlValues.approvalWait, UrlValues.login),
        (data, status, requestUrl) => {
          // The body is passed as already parsed JSON of any shape, so neither getter may rely on
          // the body being an object.
          const res = new HTTPResponse({ status, headers: {}, data, requestUrl });
          expect(typeof res.isSuccess).toBe('boolean');
          expect(typeof res.errorStr).toBe('string');
          // Only the approval service is held to this: with status 401 or 500 no body may turn its
          // answer into a success. For the login service the test asks no more than the two types.
          if (status !== 200 && requestUrl === UrlValues.approvalWait) expect(res.isSuccess).toBe(false);
        },
      ),
    );
  });
});
