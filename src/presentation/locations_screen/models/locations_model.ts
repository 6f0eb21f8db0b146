import { readList, type ObjectReader } from '../../../core/utils/json_reader';
import { parseServerDateTime } from '../../../core/utils/server_dates';
import { Rx, RxList } from '../../../framework/rx';

/** The flat outlet record of the outlet list and details pages. */
export class Outlet {
  constructor(
    readonly name: string,
    readonly thumbImgURL: string,
    readonly fullAddress: string,
    readonly expandImgURL: string,
    readonly phone: string,
    readonly monOpen: string,
    readonly monClose: string,
    readonly tueOpen: string,
    readonly tueClose: string,
    readonly wedOpen: string,
    readonly wedClose: string,
    readonly thuOpen: string,
    readonly thuClose: string,
    readonly friOpen: string,
    readonly friClose: string,
    readonly satOpen: string,
    readonly satClose: string,
    readonly sunOpen: string,
    readonly sunClose: string,
    readonly currentStatus_01: string,
    readonly currentStatus_02: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  static empty(): Outlet {
    const t = '';
    return new Outlet(t, t, t, t, t, t, t, t, t, t, t, t, t, t, t, t, t, t, t, t, t, 0, 0);
  }
}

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

export interface OutletsFields {
  name: string;
  address: string;
  city: string;
  state: string;
  postCode: string;
  country: string;
  phone: string;
  storeId: string;
  active: boolean;
  latitude: number;
  longitude: number;
  suspended: boolean;
  suspendReason: string;
  suspendStart: Date;
  suspendEnd: Date;
  thumbImgURL: string;
  expandImgURL: string;
  monOpen: string;
  monClose: string;
  tueOpen: string;
  tueClose: string;
  wedOpen: string;
  wedClose: string;
  thuOpen: string;
  thuClose: string;
  friOpen: string;
  friClose: string;
  satOpen: string;
  satClose: string;
  sunOpen: string;
  sunClose: string;
  currentStatus_01: string;
  currentStatus_02: string;
}

export interface OutletsModelFields extends OutletsFields {
  outletId: number;
  tenantId: number;
}

/** One outlet as the server sends it. */
export class OutletsModel implements OutletsModelFields {
  readonly outletId: number;
  readonly tenantId: number;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly postCode: string;
  readonly country: string;
  readonly phone: string;
  readonly storeId: string;
  readonly active: boolean;
  readonly latitude: number;
  readonly longitude: number;
  readonly suspended: boolean;
  readonly suspendReason: string;
  readonly suspendStart: Date;
  readonly suspendEnd: Date;
  readonly thumbImgURL: string;
  readonly expandImgURL: string;
  readonly monOpen: string;
  readonly monClose: string;
  readonly tueOpen: string;
  readonly tueClose: string;
  readonly wedOpen: string;
  readonly wedClose: string;
  readonly thuOpen: string;
  readonly thuClose: string;
  readonly friOpen: string;
  readonly friClose: string;
  readonly satOpen: string;
  readonly satClose: string;
  readonly sunOpen: string;
  readonly sunClose: string;
  readonly currentStatus_01: string;
  readonly currentStatus_02: string;

  constructor(f: OutletsModelFields) {
    this.outletId = f.outletId;
    this.tenantId = f.tenantId;
    this.name = f.name;
    this.address = f.address;
    this.city = f.city;
    this.state = f.state;
    this.postCode = f.postCode;
    this.country = f.country;
    this.phone = f.phone;
    this.storeId = f.storeId;
    this.active = f.active;
    this.latitude = f.latitude;
    this.longitude = f.longitude;
    this.suspended = f.suspended;
    this.suspendReason = f.suspendReason;
    this.suspendStart = f.suspendStart;
    this.suspendEnd = f.suspendEnd;
    this.thumbImgURL = f.thumbImgURL;
    this.expandImgURL = f.expandImgURL;
    this.monOpen = f.monOpen;
    this.monClose = f.monClose;
    this.tueOpen = f.tueOpen;
    this.tueClose = f.tueClose;
    this.wedOpen = f.wedOpen;
    this.wedClose = f.wedClose;
    this.thuOpen = f.thuOpen;
    this.thuClose = f.thuClose;
    this.friOpen = f.friOpen;
    this.friClose = f.friClose;
    this.satOpen = f.satOpen;
    this.satClose = f.satClose;
    this.sunOpen = f.sunOpen;
    this.sunClose = f.sunClose;
    this.currentStatus_01 = f.currentStatus_01;
    this.currentStatus_02 = f.currentStatus_02;
  }

  static fromJson(r: ObjectReader): OutletsModel {
    return new OutletsModel({
      outletId: r.int('outletId'),
      tenantId: r.int('tenantId'),
      name: r.text('name'),
      address: r.text('address'),
      city: r.textOrNull('city') ?? '',
      state: r.text('state'),
      postCode: r.text('postCode'),
      country: r.textOrNull('country') ?? '',
      phone: r.text('phone'),
      storeId: r.text('storeId'),
      active: r.bool('active'),
      latitude: coordinate(r, 'latitude'),
      longitude: coordinate(r, 'longitude'),
      suspended: r.bool('suspended'),
      suspendReason: r.textOrNull('suspendReason') ?? '',
      suspendStart: parseServerDateTime(r.text('suspendStart')),
      suspendEnd: parseServerDateTime(r.text('suspendEnd')),
      thumbImgURL: r.textOrNull('thumbImgURL') ?? '',
      expandImgURL: r.textOrNull('expandImgURL') ?? '',
      monOpen: r.text('monOpen'),
      monClose: r.text('monClose'),
      tueOpen: r.text('tueOpen'),
      tueClose: r.text('tueClose'),
      wedOpen: r.text('wedOpen'),
      wedClose: r.text('wedClose'),
      thuOpen: r.text('thuOpen'),
      thuClose: r.text('thuClose'),
      friOpen: r.text('friOpen'),
      friClose: r.text('friClose'),
      satOpen: r.text('satOpen'),
      satClose: r.text('satClose'),
      sunOpen: r.text('sunOpen'),
      sunClose: r.text('sunClose'),
      currentStatus_01: r.text('currentStatus_01'),
      currentStatus_02: r.text('currentStatus_02'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      outletId: this.outletId,
      tenantId: this.tenantId,
      name: this.name,
      address: this.address,
      city: this.city,
      state: this.state,
      postCode: this.postCode,
      country: this.country,
      phone: this.phone,
      storeId: this.storeId,
      active: this.active,
      latitude: this.latitude,
      longitude: this.longitude,
      suspended: this.suspended,
      suspendReason: this.suspendReason,
      suspendStart: this.suspendStart,
      suspendEnd: this.suspendEnd,
      thumbImgURL: this.thumbImgURL,
      expandImgURL: this.expandImgURL,
      monOpen: this.monOpen,
      monClose: this.monClose,
      tueOpen: this.tueOpen,
      tueClose: this.tueClose,
      wedOpen: this.wedOpen,
      wedClose: this.wedClose,
      thuOpen: this.thuOpen,
      thuClose: this.thuClose,
      friOpen: this.friOpen,
      friClose: this.friClose,
      satOpen: this.satOpen,
      satClose: this.satClose,
      sunOpen: this.sunOpen,
      sunClose: this.sunClose,
      currentStatus_01: this.currentStatus_01,
      currentStatus_02: this.currentStatus_02,
    };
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

/** A received outlet while the locations are being built. */
export class Outlets {
  readonly name: Rx<string>;
  readonly address: Rx<string>;
  readonly city: Rx<string>;
  readonly state: Rx<string>;
  readonly postCode: Rx<string>;
  readonly country: Rx<string>;
  readonly phone: Rx<string>;
  readonly storeId: Rx<string>;
  readonly active: Rx<boolean>;
  readonly latitude: Rx<number>;
  readonly longitude: Rx<number>;
  readonly suspended: Rx<boolean>;
  readonly suspendReason: Rx<string>;
  readonly suspendStart: Rx<Date>;
  readonly suspendEnd: Rx<Date>;
  readonly thumbImgURL: Rx<string>;
  readonly expandImgURL: Rx<string>;
  readonly monOpen: Rx<string>;
  readonly monClose: Rx<string>;
  readonly tueOpen: Rx<string>;
  readonly tueClose: Rx<string>;
  readonly wedOpen: Rx<string>;
  readonly wedClose: Rx<string>;
  readonly thuOpen: Rx<string>;
  readonly thuClose: Rx<string>;
  readonly friOpen: Rx<string>;
  readonly friClose: Rx<string>;
  readonly satOpen: Rx<string>;
  readonly satClose: Rx<string>;
  readonly sunOpen: Rx<string>;
  readonly sunClose: Rx<string>;
  readonly currentStatus_01: Rx<string>;
  readonly currentStatus_02: Rx<string>;

  /** Takes the fields by name (an `OutletsModel` will do). */
  constructor(f: OutletsFields) {
    this.name = new Rx(f.name);
    this.address = new Rx(f.address);
    this.city = new Rx(f.city);
    this.state = new Rx(f.state);
    this.postCode = new Rx(f.postCode);
    this.country = new Rx(f.country);
    this.phone = new Rx(f.phone);
    this.storeId = new Rx(f.storeId);
    this.active = new Rx(f.active);
    this.latitude = new Rx(f.latitude);
    this.longitude = new Rx(f.longitude);
    this.suspended = new Rx(f.suspended);
    this.suspendReason = new Rx(f.suspendReason);
    this.suspendStart = new Rx(f.suspendStart);
    this.suspendEnd = new Rx(f.suspendEnd);
    this.thumbImgURL = new Rx(f.thumbImgURL);
    this.expandImgURL = new Rx(f.expandImgURL);
    this.monOpen = new Rx(f.monOpen);
    this.monClose = new Rx(f.monClose);
    this.tueOpen = new Rx(f.tueOpen);
    this.tueClose = new Rx(f.tueClose);
    this.wedOpen = new Rx(f.wedOpen);
    this.wedClose = new Rx(f.wedClose);
    this.thuOpen = new Rx(f.thuOpen);
    this.thuClose = new Rx(f.thuClose);
    this.friOpen = new Rx(f.friOpen);
    this.friClose = new Rx(f.friClose);
    this.satOpen = new Rx(f.satOpen);
    this.satClose = new Rx(f.satClose);
    this.sunOpen = new Rx(f.sunOpen);
    this.sunClose = new Rx(f.sunClose);
    this.currentStatus_01 = new Rx(f.currentStatus_01);
    this.currentStatus_02 = new Rx(f.currentStatus_02);
  }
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
    for (const m of models) this.outletList.add(new Outlets(m));
  }

  addOutletsCategoryModels(models: readonly OutletsCategoryModel[]): void {
    for (const m of models) this.locationList.add(new OutletsCategory(m.location));
  }
}
