import { readObject, type ObjectReader } from '../../../core/utils/json_reader';

/** The member's points that are about to expire, as the reminder answer gives them. */
export class RemindExpPoints {
  constructor(
    readonly pointTotal: number,
    /** The expiry date as display text, shown as received. */
    readonly pointAges: string,
  ) {}

  static fromJson(r: ObjectReader): RemindExpPoints {
    return new RemindExpPoints(r.int('pointTotal'), r.text('pointAges'));
  }
}

/** Reads the reminder answer; fails on anything but an object with both fields. */
export function remindExpPointsFromJson(text: string): RemindExpPoints {
  return readObject(text, 'RemindExpPoints', (r) => RemindExpPoints.fromJson(r));
}
