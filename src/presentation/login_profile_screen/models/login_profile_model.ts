import { localDate } from '../../../core/utils/formatting';
import { Rx } from '../../../framework/rx';

/** Stands for "no date yet": it never lies in the past, so it fails the date check. */
export const NO_DATE_OF_BIRTH = (): Date => localDate(9999, 1, 1);

export class LoginProfileModel {
  readonly dateOfBirth = new Rx<Date>(NO_DATE_OF_BIRTH());
  /** The chosen date as shown, "dd/MM/yyyy"; "" until a date is known. */
  readonly dateOfBirthText = new Rx('');
}
