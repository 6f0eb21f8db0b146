import { readList } from '../../../core/utils/json_reader';
import { field, recordClass, type FieldTable } from '../../../core/utils/record_fields';

const advertisementFields = {
  adId: field.intOrNull,
  name: field.text,
  description: field.text,
  url: field.text,
  imageURL: field.text,
  startDate: field.dateTime,
  endDate: field.dateTime,
} satisfies FieldTable;

/** One banner advertisement as the server lists it. */
export class AdvertisementModel extends recordClass(advertisementFields) {
  /** The blank record the banner page holds until it reads its arguments. */
  static blank(now: Date = new Date()): AdvertisementModel {
    const t = '';
    return new AdvertisementModel({
      adId: 0,
      name: t,
      description: t,
      url: t,
      imageURL: t,
      startDate: now,
      endDate: now,
    });
  }
}

/** The advertisements answer; one bad element fails the whole list. */
export function advertisementFromJson(text: string): AdvertisementModel[] {
  return readList(text, 'AdvertisementModel', (r) => AdvertisementModel.fromJson(r));
}
