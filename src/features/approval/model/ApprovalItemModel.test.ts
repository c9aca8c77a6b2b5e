/*
 * Checks how document rows and menu entries are read from loosely typed JSON and written back. The
 * main concern is which fallback a field gets, since some fields turn a missing value into the
 * text "null" and others into an empty text. A property test adds arbitrary JSON to the
 * hand-written cases.
 */
import * as fc from 'fast-check';

import { ApprovalItemModel } from './ApprovalItemModel';
import { ApprovalMenuItemModel } from './ApprovalMenuItemModel';
import { MsgType } from './MsgType';

/**
 * The text fields filled from JSON; `kind` comes from the caller, and `listKind` is left out
 * because `fromJson` never sets it.
 */
const textFields = [
  'id',
  'appId',
  'approveId',
  'title',
  'approveCreateTime',
  'approveUserName',
  'approveUser',
  'approveUserDomainName',
  'content',
  'typeName',
  'waitContent',
] as const;

describe('ApprovalItemModel.fromJson', () => {
  it('reads every field with its own key, numbers as text', () => {
    const row = ApprovalItemModel.fromJson(
      {
        id: 7,
        appId: 'a',
        approveId: 'p',
        title: 't',
        approveCreateTime: 1719792000000,
        createTime: '2024-07-01 08:00:00',
        approveUserName: '王建国',
        approveUser: '李晓梅',
        approveUserDomainName: '总部',
        content: 'c',
        typeName: '采购',
      },
      MsgType.approval,
    );
    // `waitContent` has no key of its own: it is read from "content", as `content` is.
    // "createTime" is ignored here because the row is an approval.
    expect(row).toMatchObject({
      kind: MsgType.approval,
      id: '7',
      approveCreateTime: '1719792000000',
      approveUserName: '王建国',
      approveUser: '李晓梅',
      content: 'c',
      waitContent: 'c',
      typeName: '采购',
      listKind: '0',
    });
  });

  // Both time keys are present with different values, so reading the wrong one gives the wrong
  // digit instead of a fallback.
  it.each([
    [MsgType.approval, '1'],
    [MsgType.msg, '2'],
    [MsgType.wait, '2'],
  ])('a row of kind %s reads its time from key %s', (kind, expected) => {
    const row = ApprovalItemModel.fromJson({ approveCreateTime: '1', createTime: '2' }, kind);
    expect(row.approveCreateTime).toBe(expected);
  });

  it.each([
    ['missing', {}],
    [
      'null',
      Object.fromEntries(
        [
          'id',
          'appId',
          'approveId',
          'title',
          'approveCreateTime',
          'approveUserName',
          'approveUser',
          'approveUserDomainName',
          'content',
          'typeName',
        ].map((k) => [k, null]),
      ),
    ],
  ])('a %s value reads "null" or "" by field', (_, json) => {
    // `content` and `waitContent` share a key but not a fallback: without "content" the first
    // reads "null" and the second is empty.
    const row = ApprovalItemModel.fromJson(json, MsgType.approval);
    expect(Object.fromEntries(textFields.map((f) => [f, row[f]]))).toEqual({
      id: 'null',
      appId: 'null',
      approveId: 'null',
      title: 'null',
      approveCreateTime: 'null',
      approveUserName: '',
      approveUser: '',
      approveUserDomainName: 'null',
      content: 'null',
      typeName: '',
      waitContent: '',
    });
  });

  it('never throws and gives text fields for any JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.constantFrom(...Object.values(MsgType)), (json, kind) => {
        // The generated values include null, numbers, texts and arrays, which read as objects
        // without keys.
        const row = ApprovalItemModel.fromJson(json, kind);
        for (const f of textFields) expect(typeof row[f]).toBe('string');
      }),
    );
  });

  it('serialises the eight document keys', () => {
    const row = ApprovalItemModel.fromJson(
      { id: 'i', appId: 'a', approveId: 'p', title: 't', approveUser: 'u' },
      MsgType.approval,
    );
    // `approveUser` is set in the input yet absent here, and `toEqual` would fail on the extra
    // key. A row rebuilt from this output therefore loses the current approver.
    expect(row.toJson()).toEqual({
      appId: 'a',
      title: 't',
      approveCreateTime: 'null',
      approveUserName: '',
      approveUserDomainName: 'null',
      content: 'null',
      approveId: 'p',
      id: 'i',
    });
  });
});

describe('ApprovalMenuItemModel.fromJson', () => {
  // When both key pairs are present, "appName" and "appId" win over "name" and "id"; the numeric
  // id 3 becomes the text "3".
  it.each([
    [
      { appName: '采购申请', appId: 'a', name: 'x', id: 'y' },
      { appName: '采购申请', appId: 'a' },
    ],
    [
      { name: '合同审批', id: 3 },
      { appName: '合同审批', appId: '3' },
    ],
    [{}, { appName: '', appId: '' }],
    ['not a map', { appName: '', appId: '' }],
  ])('%j reads as %j', (json, expected) => {
    expect(ApprovalMenuItemModel.fromJson(json).toJson()).toEqual(expected);
  });
});
