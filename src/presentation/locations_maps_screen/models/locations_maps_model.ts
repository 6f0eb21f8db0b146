import { readerOf, readList, readObject, type ObjectReader } from '../../../core/utils/json_reader';
import { RxList } from '../../../framework/rx';
import { field, omitFields, recordClass, type FieldTable } from '../../../core/utils/record_fields';
import { OutletsModel } from '../../locations_screen/models/locations_model';
import { NearMeItemModel } from './nearest_outlets_item_model';

/** The card never lists more outlets than this. */
export const NEAREST_ROWS = 3;

const nearMeFields = {
  distanceInKM: field.real,
  distanceInMeter: field.real,
  currentStatus_01: field.text,
  currentStatus_02: field.text,
  // The outlet's own fields follow in the outlet record's order, the statuses led off above.
  ...omitFields(OutletsModel.fields, ['currentStatus_01', 'currentStatus_02']),
} satisfies FieldTable;

/** One outlet of the near-me answer: an outlet record with its distance from the centre. */
export class NearMeOutletsListModel extends recordClass(nearMeFields) {}

/** The near-me answer; one bad element fails the whole list. */
export function nearMeOutletsListFromJson(text: string): NearMeOutletsListModel[] {
  return readList(text, 'NearMeOutletsListModel', (r) => NearMeOutletsListModel.fromJson(r));
}

/** A geocoded point. */
export class CoorModel {
  constructor(
    readonly lat: number | null,
    readonly lng: number | null,
  ) {}

  static fromJson(r: ObjectReader): CoorModel {
    return new CoorModel(r.realOrNull('lat'), r.realOrNull('lng'));
  }

  toJson(): Record<string, unknown> {
    return { lat: this.lat, lng: this.lng };
  }
}

/** The location of the first result of a geocoding answer; fails on any other shape. */
export function firstGeocodedPoint(text: string): CoorModel {
  return readObject(text, 'GeocodingAnswer', (answer) => {
    const first = answer.array('results')[0];
    if (first === undefined) throw new Error('The geocoding answer has no results');
    const location = readerOf(first, 'GeocodingAnswer.results[0]')
      .object('geometry')
      .object('location');
    return CoorModel.fromJson(location);
  });
}

/** The rows of the nearest-outlets card. */
export class LocationsDetailsModel {
  readonly nearMeItemList = new RxList<NearMeItemModel>();

  /** Adds a row for each of the first three records, in the server's order. */
  addOutletsModels(models: readonly NearMeOutletsListModel[]): void {
    for (const m of models.slice(0, NEAREST_ROWS)) {
      this.nearMeItemList.add(
        new NearMeItemModel(
          m.name,
          m.currentStatus_01,
          m.currentStatus_02,
          m.distanceInKM,
          m.latitude,
          m.longitude,
          m.phone,
        ),
      );
    }
  }
}
