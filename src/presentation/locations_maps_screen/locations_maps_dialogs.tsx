/*
 * Supplies the two dialog openers of a `LocationsMapsDialogs` object, each handing a view and its
 * barrier options to `navigation.showDialog`.
 */
import { navigation } from '../../framework/navigation';
import { tr } from '../../framework/translations';
import { QVLoginErrorDialog } from '../login_error_dialog/QV_login_error_dialog';
import type { LocationsMapsDialogs } from './controller/locations_maps_controller';
import { QVLocationDialog } from './widgets/QV_location_dialog';

/** The views of the outlet locator's dialogs. */
export const locationsMapsDialogs: LocationsMapsDialogs = {
  // Tapping outside must not dismiss this one: closing it without `onOk` or `onBack` would leave
  // the caller without an answer.
  enableLocation: (onOk, onBack) =>
    navigation.showDialog(<QVLocationDialog onOk={onOk} onBack={onBack} />, {
      barrierDismissible: false,
      name: 'location',
    }),
  noOutletNearby: () =>
    navigation.showDialog(
      <QVLoginErrorDialog
        title="Oops!"
        message="Sorry, there is no outlet nearby."
        okLabel={tr('lbl_ok')}
      />,
      { barrierDismissible: true },
    ),
};
