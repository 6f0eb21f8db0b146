import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/utils/json_reader';
import { RemindExpPoints, remindExpPointsFromJson } from './rewards_model';

describe('remindExpPointsFromJson', () => {
  it('reads both fields and ignores keys it does not know', () => {
    const reminder = remindExpPointsFromJson(
      '{"pointTotal": 180, "pointAges": "31/01/2027", "customerId": 1001}',
    );
    expect(reminder).toEqual(new RemindExpPoints(180, '31/01/2027'));
  });

  it.each([
    ['an array', '[{"pointTotal": 1, "pointAges": "x"}]'],
    ['a JSON text', '"180"'],
    ['null', 'null'],
    ['an empty body', ''],
    ['not JSON', '<html>Server error</html>'],
    ['pointTotal missing', '{"pointAges": "31/01/2027"}'],
    ['pointAges missing', '{"pointTotal": 180}'],
    ['pointTotal null', '{"pointTotal": null, "pointAges": "31/01/2027"}'],
    ['pointAges null', '{"pointTotal": 180, "pointAges": null}'],
    ['pointTotal as text', '{"pointTotal": "180", "pointAges": "31/01/2027"}'],
    ['pointTotal with a fraction', '{"pointTotal": 180.5, "pointAges": "31/01/2027"}'],
    ['pointTotal written 180.0', '{"pointTotal": 180.0, "pointAges": "31/01/2027"}'],
    ['pointAges as a number', '{"pointTotal": 180, "pointAges": 20270131}'],
  ])('fails on %s', (_case, body) => {
    expect(() => remindExpPointsFromJson(body)).toThrow(RecordReadError);
  });
});
