/*
 * Keeps each value of a nearest-outlet row in its own observable, so a widget can follow the name
 * or the distance separately; a constructor argument left out or undefined becomes empty text or
 * zero, but null gets no default.
 */
import { Rx } from '../../../framework/rx';

/** One row of the nearest-outlets card. */
export class NearMeItemModel {
  readonly name: Rx<string>;
  readonly status01: Rx<string>;
  readonly status02: Rx<string>;
  readonly distanceInKM: Rx<number>;
  readonly latitude: Rx<number>;
  readonly longitude: Rx<number>;
  readonly phone: Rx<string>;

  constructor(
    name = '',
    status01 = '',
    status02 = '',
    distanceInKM = 0,
    latitude = 0,
    longitude = 0,
    phone = '',
  ) {
    this.name = new Rx(name);
    this.status01 = new Rx(status01);
    this.status02 = new Rx(status02);
    this.distanceInKM = new Rx(distanceInKM);
    this.latitude = new Rx(latitude);
    this.longitude = new Rx(longitude);
    this.phone = new Rx(phone);
  }
}
