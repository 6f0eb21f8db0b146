import type { GlobalController } from '../../../core/controllers/global_controller';
import { valueOr, type ApiRejected } from '../../../core/network/api_result';
import { debugLog } from '../../../core/utils/debug_log';
import { DatePatterns, DateTimeExtension } from '../../../core/utils/formatting';
import { PrefKeys } from '../../../core/utils/pref_utils';
import { saveCustomerRecord } from '../../../data/apiClient/customer_api';
import { getStore } from '../../../platform';
import { NewCustModel } from '../models/new_cust_model';

/**
 * Puts the record with the session's token and reads the stored one back: null for any
 * failure, after telling `onRefused` how the server refused it.
 */
async function saveRecord(
  global: GlobalController,
  record: NewCustModel,
  onRefused: (refusal: ApiRejected) => void = () => {},
): Promise<NewCustModel | null> {
  if (record.phone === '') {
    debugLog('saveProfileToDB: no phone number to save the profile under');
    return null;
  }
  const result = await saveCustomerRecord(global, record);
  if (result.kind === 'rejected') onRefused(result);
  return valueOr(result, null);
}

/** Writes texts to the device without waiting; a failed write only reaches the debug log. */
async function storeTexts(entries: readonly [key: string, value: string][]): Promise<void> {
  const store = await getStore();
  for (const [key, value] of entries) {
    void store
      .setString(key, value)
      .catch((error: unknown) => debugLog(`Storing ${key} failed:`, error));
  }
}

// ---- profile completion ----

/** What the completion page has gathered. */
export interface ProfileCompletionInputs {
  /** As typed. */
  firstName: string;
  /** As typed. */
  lastName: string;
  /** The full number, "60" + the national digits. */
  phone: string;
  /** As typed; the record gets it trimmed. */
  email: string;
  dateOfBirth: Date;
  /** As typed; "" when left empty or hidden. */
  referralCode: string;
}

export function profileCompletionRecord(inputs: ProfileCompletionInputs): NewCustModel {
  return new NewCustModel({
    firstName: inputs.firstName,
    lastName: inputs.lastName,
    phone: inputs.phone,
    email: inputs.email.trim(),
    dob: DateTimeExtension.format(inputs.dateOfBirth, DatePatterns.dobStored),
    referralCode: inputs.referralCode,
    ownReferralCode: '',
    otp: '',
    image: new Uint8Array(),
    token: '',
    createDate: '',
  });
}

/**
 * The server save of profile completion: the stored record, or null for any failure. A 404
 * means that no customer has the referral code given; `onReferralCodeNotFound` is told.
 */
export function saveProfileCompletionToDB(
  global: GlobalController,
  inputs: ProfileCompletionInputs,
  onReferralCodeNotFound: () => void,
): Promise<NewCustModel | null> {
  return saveRecord(global, profileCompletionRecord(inputs), (refusal) => {
    if (refusal.notFound) onReferralCodeNotFound();
  });
}

/**
 * The local save of profile completion, after the server stored the record: the device keys,
 * the session's phone and token, then a member refresh with the new token.
 */
export async function saveProfileCompletionLocally(
  global: GlobalController,
  answer: NewCustModel,
  phone: string,
  dateOfBirth: Date,
): Promise<void> {
  await storeTexts([
    [PrefKeys.fname, answer.firstName],
    [PrefKeys.lname, answer.lastName],
    [PrefKeys.email, answer.email.trim()],
    [PrefKeys.dob, DateTimeExtension.format(dateOfBirth, DatePatterns.dobStored)],
    [PrefKeys.phonenum, phone],
    [PrefKeys.ownreferralcode, answer.ownReferralCode],
    [PrefKeys.token, answer.token],
  ]);
  global.userPhone.value = phone;
  global.bearerToken = answer.token;
  await global.updatePts();
}

// ---- profile editing ----

/** What the profile editing page has gathered. */
export interface ProfileEditingInputs {
  /** As typed. */
  firstName: string;
  /** As typed. */
  lastName: string;
  /** The full number from the device store. */
  phone: string;
  /** As typed; the record and the device get it trimmed. */
  email: string;
  /** The photo shown on the page; no bytes for none. */
  photo: Uint8Array;
}

/** The editing record: names, phone, trimmed e-mail and photo; every other field empty. */
export function profileEditingRecord(inputs: ProfileEditingInputs): NewCustModel {
  return new NewCustModel({
    firstName: inputs.firstName,
    lastName: inputs.lastName,
    phone: inputs.phone,
    email: inputs.email.trim(),
    dob: '',
    referralCode: '',
    ownReferralCode: '',
    otp: '',
    image: inputs.photo,
    token: '',
    createDate: '',
  });
}

/** The server save of profile editing: the stored record, or null for any failure. */
export function saveProfileEditingToDB(
  global: GlobalController,
  inputs: ProfileEditingInputs,
): Promise<NewCustModel | null> {
  return saveRecord(global, profileEditingRecord(inputs));
}

/**
 * The local save of profile editing: the page's names and trimmed e-mail go to the device,
 * the answer's photo to the session. Token, phone, date of birth and codes stay as they are.
 */
export async function saveProfileEditingLocally(
  global: GlobalController,
  answer: NewCustModel,
  inputs: Pick<ProfileEditingInputs, 'firstName' | 'lastName' | 'email'>,
): Promise<void> {
  await storeTexts([
    [PrefKeys.fname, inputs.firstName],
    [PrefKeys.lname, inputs.lastName],
    [PrefKeys.email, inputs.email.trim()],
  ]);
  global.profileImage.value = answer.image;
}
