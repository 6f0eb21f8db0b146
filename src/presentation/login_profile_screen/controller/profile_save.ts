import { callType, type GlobalController } from '../../../core/controllers/global_controller';
import { apiPath, TENANT } from '../../../core/network/api_path';
import { debugLog } from '../../../core/utils/debug_log';
import { DatePatterns, DateTimeExtension } from '../../../core/utils/formatting';
import { PrefKeys } from '../../../core/utils/pref_utils';
import { getStore, type HttpResponse } from '../../../platform';
import { NewCustModel, NewCustModelFromJson, NewCustModelToJson } from '../models/new_cust_model';

/**
 * Sends a customer record with the PUT of the customer path, with the session's token. Gives the
 * answer as it came, or null when the device stayed offline; a transport failure is raised.
 */
export function putCustomerRecord(
  global: GlobalController,
  phone: string,
  record: NewCustModel,
): Promise<HttpResponse | null> {
  return global.apiCall(
    callType.put,
    apiPath(TENANT, 'customers', phone),
    true,
    NewCustModelToJson(record),
  );
}

/** Whether a profile save's answer carries the stored record. */
export function isSaved(status: number): boolean {
  return status === 200 || status === 201;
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
export async function saveProfileCompletionToDB(
  global: GlobalController,
  inputs: ProfileCompletionInputs,
  onReferralCodeNotFound: () => void,
): Promise<NewCustModel | null> {
  try {
    if (inputs.phone === '') {
      debugLog('saveProfileToDB: no phone number to save the profile under');
      return null;
    }
    const response = await putCustomerRecord(global, inputs.phone, profileCompletionRecord(inputs));
    if (!response) {
      debugLog('saveProfileToDB: no answer');
      return null;
    }
    if (isSaved(response.status)) return NewCustModelFromJson(response.body);
    if (response.status === 404) onReferralCodeNotFound();
    debugLog(`saveProfileToDB: ${response.status} ${response.body}`);
    return null;
  } catch (error) {
    debugLog('saveProfileToDB failed:', error);
    return null;
  }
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
  const store = await getStore();
  const write = (key: string, value: string) => {
    void store
      .setString(key, value)
      .catch((error: unknown) => debugLog(`Storing ${key} failed:`, error));
  };
  write(PrefKeys.fname, answer.firstName);
  write(PrefKeys.lname, answer.lastName);
  write(PrefKeys.email, answer.email.trim());
  write(PrefKeys.dob, DateTimeExtension.format(dateOfBirth, DatePatterns.dobStored));
  write(PrefKeys.phonenum, phone);
  write(PrefKeys.ownreferralcode, answer.ownReferralCode);
  write(PrefKeys.token, answer.token);
  global.userPhone.value = phone;
  global.bearerToken = answer.token;
  await global.updatePts();
}
