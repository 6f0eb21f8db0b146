import { callType } from '../../core/network/api_transport';
import { apiPath, RawSegment, TENANT } from '../../core/network/api_path';
import {
  apiResult,
  ignoreBody,
  type ApiCaller,
  type ApiResult,
} from '../../core/network/api_result';
import {
  verifyOTPFromJson,
  type VerifyOTP,
} from '../../presentation/login_otp_screen/models/verify_otp';

// Sign-in goes before there is a session: none of these sends the token.

/** Asks the server to send a code by SMS; `signature` lets the phone read it from the SMS. */
export function requestSmsCode(
  global: ApiCaller,
  phone: string,
  signature: string,
): Promise<ApiResult<undefined>> {
  return apiResult(global, {
    what: 'getOTP',
    call: callType.get,
    path: () => apiPath(TENANT, 'customers', phone, 'fireotp', signature),
    withAuth: false,
    decode: ignoreBody,
    log: 'errors',
  });
}

/** Asks the server to send a code by WhatsApp; the path ends in a segment of two quotes. */
export function requestWhatsAppCode(
  global: ApiCaller,
  phone: string,
): Promise<ApiResult<undefined>> {
  return apiResult(global, {
    what: 'getWhatsAppOTP',
    call: callType.get,
    path: () => apiPath(TENANT, 'customers', phone, 'firewhatotp', new RawSegment('%22%22')),
    withAuth: false,
    decode: ignoreBody,
    log: 'errors',
  });
}

/** Checks a typed code, sent as typed; a right one gives the customer with a new token. */
export function verifyCode(
  global: ApiCaller,
  phone: string,
  code: string,
): Promise<ApiResult<VerifyOTP>> {
  return apiResult(global, {
    what: 'verifyOTP',
    call: callType.get,
    path: () => apiPath(TENANT, 'customers', phone, 'verifyotp', code),
    withAuth: false,
    decode: verifyOTPFromJson,
  });
}
