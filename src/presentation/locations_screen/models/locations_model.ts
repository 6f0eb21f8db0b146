import { readList, type ObjectReader } from '../../../core/utils/json_reader';
import {
  field,
  observeFields,
  omitFields,
  recordClass,
  type FieldTable,
  type ObservedRecord,
  type RecordOf,
} from '../../../core/utils/record_fields';
import { Rx, RxList } from '../../../framework/rx';

/** One location with its outlets, as the outlet list shows it. */
export class LocationsCategory {
  constructor(
    readonly location: string,
    readonly outlets: RxList<Outlet>,
  ) {}
}

export interface AddressParts {
  address: string;
  city: string;
  postCode: string;
  state: string;
  country: string;
}

/** The address, then each non-empty part of city, post code, state and country, joined by ", ". */
export function fullAddress({ address, city, postCode, state, country }: AddressParts): string {
  let text = address;
  for (const part of [city, postCode, state, country]) if (part !== '') text += `, ${part}`;
  return text;
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A coordinate: a JSON number or a text holding one; anything else counts as 0. */
function coordinate(r: ObjectReader, key: string): number {
  try {
    const value = r.realOrNull(key);
    if (value !== null) return value;
  } catch {
    try {
      const text = r.textOrNull(key)?.trim() ?? '';
      const value = DECIMAL.test(text) ? Number(text) : 0;
      return Number.isFinite(value) ? value : 0;
    } catch {
      return 0;
    }
  }
  return 0;
}

/** One outlet as the server sends it, key by key in the server's order. */
const outletFields = {
  outletId: field.int,
  tenantId: field.int,
  name: field.text,
  address: field.text,
  city: field.textOrEmpty,
  state: field.text,
  postCode: field.text,
  country: field.textOrEmpty,
  phone: field.text,
  storeId: field.text,
  active: field.bool,
  latitude: field.custom(coordinate),
  longitude: field.custom(coordinate),
  suspended: field.bool,
  suspendReason: field.textOrEmpty,
  suspendStart: field.dateTime,
  suspendEnd: field.dateTime,
  thumbImgURL: field.textOrEmpty,
  expandImgURL: field.textOrEmpty,
  monOpen: field.text,
  monClose: field.text,
  tueOpen: field.text,
  tueClose: field.text,
  wedOpen: field.text,
  wedClose: field.text,
  thuOpen: field.text,
  thuClose: field.text,
  friOpen: field.text,
  friClose: field.text,
  satOpen: field.text,
  satClose: field.text,
  sunOpen: field.text,
  sunClose: field.text,
  currentStatus_01: field.text,
  currentStatus_02: field.text,
} satisfies FieldTable;

export type OutletsModelFields = RecordOf<typeof outletFields>;

/** One outlet as the server sends it. */
export class OutletsModel extends recordClass(outletFields) {}

const SERVER_IDS = ['outletId', 'tenantId'] as const;

/** What the app keeps of a received outlet: all but the server's ids. */
export type OutletsFields = Omit<OutletsModelFields, (typeof SERVER_IDS)[number]>;

const keptFields = omitFields(outletFields, SERVER_IDS);
const KEPT_KEYS = Object.keys(keptFields) as (keyof OutletsFields)[];

/** What the display record folds into its full address or leaves out. */
const NOT_SHOWN = [
  'address',
  'city',
  'postCode',
  'state',
  'country',
  'storeId',
  'active',
  'suspended',
  'suspendReason',
  'suspendStart',
  'suspendEnd',
] as const;

/** The flat outlet record of the outlet list and details pages. */
export class Outlet extends recordClass({
  ...omitFields(keptFields, NOT_SHOWN),
  fullAddress: field.text,
}) {
  /** The display record of a received outlet. */
  static of(fields: OutletsFields): Outlet {
    return new Outlet({ ...omitFields(fields, NOT_SHOWN), fullAddress: fullAddress(fields) });
  }

  /** Every text "" and both coordinates 0: what the details page holds before its argument. */
  static empty(): Outlet {
    const fields: Record<string, unknown> = {};
    for (const key of Object.keys(Outlet.fields)) {
      fields[key] = key === 'latitude' || key === 'longitude' ? 0 : '';
    }
    return new Outlet(fields as ConstructorParameters<typeof Outlet>[0]);
  }
}

/** One outlet location as the server sends it. */
export class OutletsCategoryModel {
  constructor(readonly location: string) {}

  static fromJson(r: ObjectReader): OutletsCategoryModel {
    return new OutletsCategoryModel(r.text('location'));
  }

  toJson(): Record<string, unknown> {
    return { location: this.location };
  }
}

/** The outlets answer; one bad element fails the whole list. */
export function outletsFromJson(text: string): OutletsModel[] {
  return readList(text, 'OutletsModel', (r) => OutletsModel.fromJson(r));
}

/** The outlet locations answer; one bad element fails the whole list. */
export function outletsCategoryFromJson(text: string): OutletsCategoryModel[] {
  return readList(text, 'OutletsCategoryModel', (r) => OutletsCategoryModel.fromJson(r));
}

/** A received outlet while the locations are being built: each kept field observable. */
export type Outlets = ObservedRecord<OutletsFields>;

/** Observable copies of a received outlet's fields (an `OutletsModel` will do). */
export function observedOutlet(fields: OutletsFields): Outlets {
  return observeFields(KEPT_KEYS, fields);
}

/** The current values of an observed outlet. */
export function outletFieldsOf(outlet: Outlets): OutletsFields {
  const fields: Record<string, unknown> = {};
  for (const key of KEPT_KEYS) fields[key] = outlet[key].value;
  return fields as unknown as OutletsFields;
}

/** A received outlet location while the locations are being built. */
export class OutletsCategory {
  readonly location: Rx<string>;

  constructor(location: string) {
    this.location = new Rx(location);
  }
}

/** The outlets and locations as received at start, in the order received. */
export class LocationsModel {
  readonly outletList = new RxList<Outlets>();
  readonly locationList = new RxList<OutletsCategory>();

  addOutletsModels(models: readonly OutletsModel[]): void {
    for (const m of models) this.outletList.add(observedOutlet(m));
  }

  addOutletsCategoryModels(models: readonly OutletsCategoryModel[]): void {
    for (const m of models) this.locationList.add(new OutletsCategory(m.location));
  }
}
