import { readList, type ObjectReader } from '../../../core/utils/json_reader';
import { parseServerDateTime } from '../../../core/utils/server_dates';

/** One banner advertisement as the server lists it. */
export class AdvertisementModel {
  constructor(
    readonly adId: number | null,
    readonly name: string,
    readonly description: string,
    readonly url: string,
    readonly imageURL: string,
    readonly startDate: Date,
    readonly endDate: Date,
  ) {}

  static fromJson(r: ObjectReader): AdvertisementModel {
    return new AdvertisementModel(
      r.intOrNull('adId'),
      r.text('name'),
      r.text('description'),
      r.text('url'),
      r.text('imageURL'),
      parseServerDateTime(r.text('startDate')),
      parseServerDateTime(r.text('endDate')),
    );
  }

  /** The blank record the banner page holds until it reads its arguments. */
  static blank(now: Date = new Date()): AdvertisementModel {
    return new AdvertisementModel(0, '', '', '', '', now, now);
  }

  toJson(): Record<string, unknown> {
    return {
      adId: this.adId,
      name: this.name,
      description: this.description,
      url: this.url,
      imageURL: this.imageURL,
      startDate: this.startDate,
      endDate: this.endDate,
    };
  }
}

/** The advertisements answer; one bad element fails the whole list. */
export function advertisementFromJson(text: string): AdvertisementModel[] {
  return readList(text, 'AdvertisementModel', (r) => AdvertisementModel.fromJson(r));
}
