/*
 * Checks how the item models and the article arguments read loosely typed input. Fixed rows pin
 * which key feeds which field, empty rows pin the defaults, and generated values show that reading
 * does not throw. Rows go in through fromMap and are mostly compared through toJson, so both
 * directions are covered at once.
 */
import { anything, assert, property } from 'fast-check';

import { AnnouncementModel } from './AnnouncementModel';
import { ExposureModel } from './ExposureModel';
import { InfoModel } from './InfoModel';
import { NewsItemModel } from './NewsItemModel';

describe('item readers', () => {
  it.each([
    [
      'news',
      NewsItemModel.fromMap({
        id: 7,
        content: '/n/7',
        title: '标题',
        readingCount: 12,
        createTime: '2026-12-01 08:00:00',
        top: true,
      }),
      { id: '7', url: '/n/7', title: '标题', readingCount: '12', date: '2026-12-01 08:00:00', isTop: true },
    ],
    [
      'an announcement',
      AnnouncementModel.fromMap({
        id: 'a',
        title: 't',
        content: 'c',
        topModuleName: '通知公告',
        createTime: 'x',
        readingCount: 0,
        top: false,
      }),
      {
        id: 'a',
        title: 't',
        content: 'c',
        topModuleName: '通知公告',
        createTime: 'x',
        readingCount: '0',
        isTop: false,
      },
    ],
    [
      'an exposure',
      ExposureModel.fromMap({
        supplier: '甲',
        processingResults: '警告',
        supplierCode: 'S1',
        occurenceStage: '投标',
        violationType: '串标',
        punishmentEffectTime: '2026-12-01',
      }),
      { title: '甲', result: '警告', sin: 'S1', setup: '投标', type: '串标', date: '2026-12-01' },
    ],
  ])('reads %s under its keys and writes it back under its own', (_, model, json) => {
    // Numbers must come out as text: the reading count 12 gives "12", and 0 gives "0" rather than
    // being taken for missing.
    expect(model.toJson()).toEqual(json);
  });

  it.each([
    ['news', NewsItemModel.fromMap({ title: null }).toJson()],
    ['an announcement', AnnouncementModel.fromMap({ top: null }).toJson()],
    ['an exposure', ExposureModel.fromMap({}).toJson()],
  ])('gives "null" for every missing or null text of %s, and a missing "top" is not pinned', (_, json) => {
    // Comparing the pair with its key, not the value alone, makes a failure name the field that
    // broke.
    for (const [key, value] of Object.entries(json))
      expect([key, value]).toEqual([key, key === 'isTop' ? false : 'null']);
  });

  // One field per model is enough here, since fromMap fills the whole model before anything can be
  // read from it.
  it('reads any value into texts without throwing', () => {
    assert(
      property(anything(), (json) => {
        expect(typeof NewsItemModel.fromMap(json).title).toBe('string');
        expect(typeof AnnouncementModel.fromMap(json).isTop).toBe('boolean');
        expect(typeof ExposureModel.fromMap(json).isWarn).toBe('boolean');
        expect(typeof InfoModel.fromMap(json).content).toBe('string');
      }),
    );
  });

  it.each([
    ['警告', true],
    ['书面警告并扣减绩效分', true],
    ['禁止参与集团采购活动一年', false],
    ['null', false],
  ])('an exposure with the result "%s" is a warning: %s', (result, warn) => {
    // The getter looks for "警告" anywhere in the result, so a longer sentence containing it counts
    // too, while the default text "null" does not.
    expect(ExposureModel.fromMap({ processingResults: result }).isWarn).toBe(warn);
  });
});

describe('article arguments', () => {
  it('reads any route argument, six empty texts without one', () => {
    expect(InfoModel.fromMap(undefined).toJson()).toEqual({
      pageTitle: '',
      title: '',
      date: '',
      content: '',
      type: '',
      id: '',
    });
    const given = new InfoModel({ pageTitle: '详情', title: 't', type: 'notice', id: '9' });
    // A ready InfoModel passes through unchanged: the date and content it was not given are
    // already empty texts, and stay so.
    expect(InfoModel.fromMap(given)).toEqual(given);
    // Unlike the list items, missing arguments become "" and not "null", while the number 3 still
    // becomes "3".
    expect(InfoModel.fromMap({ title: 3, content: '暂无接口' })).toMatchObject({
      title: '3',
      content: '暂无接口',
      id: '',
    });
  });
});
